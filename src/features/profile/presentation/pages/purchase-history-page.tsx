/*
 * Shows the learner's past purchases as a scrolling list, or a short text when there are none. The
 * page takes its notifier from a provider and hands it to AsyncPage, whose child function receives
 * the purchases and picks between the empty text and the list. Each entry gets its amount, date
 * and plan from the text helpers, so formatting stays out of the components. Rows keep the order
 * of the array they are given; nothing here sorts.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { isolateLtr } from '@/core/extensions/bidi';
import { useIsRtl, useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import type { PurchaseHistory } from '../../domain/entities/purchase-history';
import { purchaseAmountText, purchaseDateText, purchasePlanText } from '../notifiers/purchase-text';
import { purchaseHistoryNotifierProvider } from '../providers/profile-providers';
import { EmptyText, ListHeading } from '../widgets/centred-text';

/** The packages the learner bought, newest first. */
export function PurchaseHistoryPage() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifier = useProvider(purchaseHistoryNotifierProvider);
  return (
    <AsyncPage
      notifier={notifier}
      title={tr('payment_history')}
      showLeading
      pageColor={theme.colors.pageLight}
      testID="page-PurchaseHistoryRoute"
    >
      {(purchases) =>
        purchases.length === 0 ? (
          <EmptyText text={tr('empty_item')} />
        ) : (
          <PurchaseList purchases={purchases} />
        )
      }
    </AsyncPage>
  );
}

/**
 * Rows are keyed by array position, so a row belongs to its place in the list and not to a
 * purchase. State added to an entry would stay at that position if the array were reordered.
 */
function PurchaseList({ purchases }: { purchases: readonly PurchaseHistory[] }) {
  const tr = useTr();
  const theme = useAppTheme();
  const scroll = usePageScroll();
  // The same element is drawn under the heading and under each row, so three purchases give four
  // lines.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  return (
    <FlatList
      {...scroll}
      data={purchases}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={
        <View>
          <ListHeading text={tr('payment_history')} />
          {divider}
        </View>
      }
      renderItem={({ item, index }) => (
        <View>
          <PurchaseEntry purchase={item} index={index} />
          {divider}
        </View>
      )}
      contentContainerStyle={styles.list}
    />
  );
}

function PurchaseEntry({ purchase, index }: { purchase: PurchaseHistory; index: number }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The direction chooses how the date is written. The result is then isolated, so that its digits
  // and separators keep their order inside right-to-left text.
  const rtl = useIsRtl();
  return (
    <View style={styles.entry} testID={`purchase-${index}`}>
      <Text testID={`purchase-amount-${index}`} style={theme.text.displayLarge}>
        {purchaseAmountText(purchase)}
      </Text>
      <View style={styles.row}>
        <Text testID={`purchase-date-${index}`} style={theme.text.bodyMedium}>
          {isolateLtr(purchaseDateText(purchase.purchasedDate, rtl))}
        </Text>
        <Text testID={`purchase-plan-${index}`} style={[theme.text.bodyMedium, styles.plan]}>
          {purchasePlanText(purchase, tr)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the plan may shrink: a long plan name wraps beside the date instead of running past the
 * edge of the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  divider: { height: 1 },
  entry: { paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  plan: { flexShrink: 1 },
});
