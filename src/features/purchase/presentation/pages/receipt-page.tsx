/*
 * Shows the invoice of a finished payment and controls how the user may leave it. On mount the
 * page asks the notifier to fetch the receipt and announces the outcome to other tabs; the
 * notifier's state then decides between the loaded view and the error exit. A shared "leaving" ref
 * links the exits to the navigation guard: it must be set before navigating, or the guard may
 * refuse the move. Whether the payment succeeded comes from the route's props and not from the
 * fetched receipt.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import { PaymentMethod } from '@/core/config/enums';
import { withOpacity } from '@/core/themes/colors';
import { announceReceipt } from '@/core/platform/payment-tabs';
import { trDynamic } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useContainer, useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showToast } from '@/core/widgets/overlays/toast';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { AppRouter } from '@/router/app-router';
import type { Receipt } from '../../domain/entities/receipt';
import { reloadCredit } from '../credit-reload';
import { failureReason, receiptRows } from '../notifiers/receipt-rows';
import { receiptNotifierProvider } from '../providers/purchase-providers';
import { purchaseMoney } from '../widgets/money-label';
import { PurchaseRowItem } from '../widgets/purchase-row-item';

/**
 * React Navigation action types that count as going back. Types outside this set, such as the
 * reset behind a replaced stack, pass the guard even when "leaving" is false.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The id picks the receipt notifier, and paymentMethod is passed to its fetch and also decides the
 * currency of the amount. The "successful" flag drives the icon, title, row labels and button
 * text.
 */
export interface ReceiptPageProps {
  successful: boolean;
  id: string;
  paymentMethod: PaymentMethod;
}

/**
 * The invoice after a payment. Back is refused: the learner leaves by the button, which
 * reloads the credit and returns to the main navigation, or the screen closes itself (with a
 * toast) when the invoice cannot be loaded.
 */
export function ReceiptPage({ successful, id, paymentMethod }: ReceiptPageProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const container = useContainer();
  const navigation = useNavigation();
  const notifier = useProvider(receiptNotifierProvider.of(id));
  // A ref and not state, because the guard must see the new value at once, within the same handler
  // that sets it and then navigates. State would reach the listener only after another render.
  const leaving = useRef(false);
  // Taken out as a plain string so that the error effect reruns when the kind of state changes.
  const tag = notifier.state.tag;

  useEffect(() => {
    // The promise is not awaited; the result reaches the page through the notifier's state. A
    // change of notifier or method fetches again.
    void notifier.getReceipt(paymentMethod);
  }, [notifier, paymentMethod]);

  // A purchase screen waiting in another tab follows to this receipt.
  useEffect(() => {
    // Sent for failed payments as well as successful ones, without waiting for the invoice to
    // load, so a waiting tab can follow even if this fetch fails.
    announceReceipt({ id, paymentMethod, successful });
  }, [id, paymentMethod, successful]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Back (the key, the gesture, the browser's back) is refused; the app's own moves
        // (the button, a sign-out that replaces every screen) go through.
        if (!leaving.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    if (tag !== 'ReceiptError') return;
    // Needed before goBack below: that dispatches GO_BACK, which the guard would refuse while this
    // is false, leaving the user on a page without a receipt.
    leaving.current = true;
    showToast(tr('receipt_error_message'));
    reloadCredit(container);
    // With no earlier screen, for example when the receipt is the first one opened, there is
    // nothing to go back to, so the whole stack is replaced by the main navigation.
    if (navigation.canGoBack()) navigation.goBack();
    else AppRouter.replaceAll([{ name: 'MainNavigationRoute' }]);
  }, [tag, tr, container, navigation]);

  // Used for both outcomes; only the button's label differs. Replacing the stack also removes the
  // purchase screen, so back cannot return to a checkout that has ended.
  const done = () => {
    leaving.current = true;
    reloadCredit(container);
    AppRouter.replaceAll([{ name: 'MainNavigationRoute' }]);
  };

  return (
    <AsyncPage
      notifier={notifier}
      showAppBar={false}
      pageColor={theme.colors.pageLight}
      testID="page-ReceiptRoute"
    >
      {(receipt) => (
        <View style={styles.page} testID="receipt-loaded">
          <ReceiptSummary receipt={receipt} successful={successful} paymentMethod={paymentMethod} />
          <AppButton
            label={tr(successful ? 'done' : 'bill')}
            width="100%"
            height={40}
            onPress={done}
            testID="receipt-done"
          />
        </View>
      )}
    </AsyncPage>
  );
}

function ReceiptSummary({
  receipt,
  successful,
  paymentMethod,
}: {
  receipt: Receipt;
  successful: boolean;
  paymentMethod: PaymentMethod;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // The row builder knows nothing of translation or money formatting; both are passed in as
  // functions. Its test ids are unique within one receipt, which lets them serve as list keys
  // below.
  const rows = receiptRows(receipt, successful, paymentMethod, {
    tr,
    // The currency follows the payment method and not the package. Method IR gives "IRR" and plain
    // money text; for PAYPAL the flag is false, the currency is undefined, and the amount is
    // wrapped in left-to-right isolates.
    amount: (value, domestic) => purchaseMoney(value, domestic ? 'IRR' : undefined),
    duration: (r) => r.creditPackage.getDurationString(tr),
  });
  const failed = theme.colors.error;
  return (
    <View style={styles.summary}>
      <View
        style={[
          styles.iconBox,
          { backgroundColor: successful ? theme.colors.primary : withOpacity(failed, 0.15) },
        ]}
        testID={successful ? 'receipt-success' : 'receipt-failure'}
      >
        <VectorImage
          vector={successful ? AppIcons.check : AppIcons.close}
          size={40}
          color={successful ? theme.colors.brand : failed}
        />
      </View>
      <Text
        style={[theme.text.bodyLarge, theme.font(700), styles.title]}
        accessibilityRole="header"
        testID="receipt-title"
      >
        {tr(successful ? 'payment_successful' : 'payment_failed')}
      </Text>
      {successful ? null : (
        <Text style={[theme.text.bodyLarge, styles.centred]} testID="receipt-reason">
          {trDynamic(failureReason(receipt))}
        </Text>
      )}
      <View style={styles.rows}>
        {rows.map((row) => (
          <PurchaseRowItem
            key={row.testID}
            title={tr(row.title)}
            value={row.value}
            testID={row.testID}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * With "space-between" the summary stays at the top and the button at the bottom of the page, and
 * the gap keeps them apart when the content is tall.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 16,
    justifyContent: 'space-between',
    gap: 24,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  summary: { alignItems: 'center', gap: 12 },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  rows: { alignSelf: 'stretch', marginTop: 12 },
});
