/*
 * Offers the way to the credit packages and tells the caller whether it was taken. The sheet's
 * content reports through the `close` callback it is given, and the show function turns whatever
 * comes back into a plain boolean. Navigation happens in the content itself, so a caller has no
 * route to push on true.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import { AppRouter } from '@/router/app-router';
import { layoutDirection } from '@/core/i18n/layout-direction';

/** The sheet offered for a locked lesson: no active credit, and the way to the credit packages. */
export function PurchaseCreditBottomSheet({ close }: { close: (bought?: boolean) => void }) {
  // `close` carries the answer: true from the packages button, nothing from the close button. True
  // means that the learner pressed through to the packages, not that a credit was bought.
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.sheet} testID="purchase-credit-sheet">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('purchase_credit_close')}
          onPress={() => close()}
          hitSlop={8}
        >
          <VectorImage vector={AppIcons.close} size={24} color={theme.colors.darkText} />
        </Pressable>
      </View>
      <VectorImage
        vector={AppVectors.creditCard}
        size={56}
        color={theme.colors.disabled}
        style={styles.picture}
      />
      <Text style={[theme.text.titleLarge, styles.centred]} accessibilityRole="header">
        {tr('disable_active_package_message')}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.centred, styles.message]}>
        {tr('buy_active_package_message')}
      </Text>
      <AppButton
        label={tr('view_credit_packages')}
        testID="view-credit-packages"
        width="100%"
        onPress={() => {
          // The sheet is told to close before the route is pushed, so the new page is not opened
          // from under a sheet still waiting for its answer. The push is not awaited.
          close(true);
          void AppRouter.push('CreditPackagesRoute');
        }}
      />
    </View>
  );
}

/** Shows the sheet; true when the learner went on to the credit packages. */
export async function showPurchaseCreditSheet(): Promise<boolean> {
  // The promise stays pending while the sheet is open, so a caller awaiting it continues after the
  // sheet has been closed.
  const result = await showBottomSheet<boolean>(
    (close) => <PurchaseCreditBottomSheet close={close} />,
    {
      cornerRadius: 16,
      maxHeightFraction: 1,
      testID: 'purchase-credit-sheet-frame',
    },
  );
  // The strict comparison maps a close without a value to false, so callers get a real boolean and
  // never undefined.
  return result === true;
}

/**
 * The sheet centres its children; `closeRow` stretches to the full width against that, which lets
 * `flex-end` move the close button to the end of the row.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'center' },
  closeRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    ...layoutDirection('ltr'),
  },
  picture: { marginVertical: 12 },
  centred: { textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24 },
});
