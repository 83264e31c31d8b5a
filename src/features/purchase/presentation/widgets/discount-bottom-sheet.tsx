/*
 * Lets the user enter a coupon code and shows the answer for one package. The typed text, the
 * error and the request state live in the discount notifier, and its state tag decides what can be
 * done: edit and save in the initial state, wait while loading, read the granted discount once
 * loaded. The notifier passes a granted discount on to the purchase notifier of the same package,
 * so the sheet returns nothing to the screen that opened it.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '@/core/config/assets';
import type { CreditPackage } from '@/core/entities/credit-package';
import { purchaseAmounts } from '@/core/extensions/money-rounding';
import { trDynamic } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { LabeledInput } from '@/core/widgets/controls/labeled-input';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import { discountNotifierProvider } from '../providers/purchase-providers';
import { purchaseMoney } from './money-label';
import { layoutDirection } from '@/core/i18n/layout-direction';

/**
 * "close" serves two callers: the close button, and the notifier, which receives it with the
 * request.
 */
export interface DiscountBottomSheetProps {
  creditPackage: CreditPackage;
  close: () => void;
}

/** Takes a coupon code, has the back end check it for this package and hands it on. */
export function DiscountBottomSheet({ creditPackage, close }: DiscountBottomSheetProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const notifier = useProvider(discountNotifierProvider.of(creditPackage));
  // One tag controls the field, the message and the save button together, so they cannot disagree
  // about the stage of the request.
  const { tag } = notifier.state;
  return (
    <View
      style={styles.sheet}
      onStartShouldSetResponder={() => {
        // A tap outside the field hides the keyboard; the tap still reaches its target.
        Keyboard.dismiss();
        // Returning false declines the responder role, so this view only observes the start of the
        // touch. Returning true would let it claim touches that no child takes.
        return false;
      }}
      testID="discount-sheet"
    >
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close_sheet')}
          onPress={close}
          hitSlop={8}
          testID="discount-close"
        >
          <VectorImage vector={AppIcons.close} size={24} color={theme.colors.darkText} />
        </Pressable>
      </View>
      <Text style={[theme.text.headlineSmall, styles.title]} accessibilityRole="header">
        {tr('discount_validation')}
      </Text>
      <LabeledInput
        value={notifier.text}
        onChangeText={(text) => notifier.setText(text)}
        label={tr('discount_code')}
        textDirection="ltr"
        enabled={tag === 'DiscountInitial'}
        error={notifier.errorText !== undefined}
        lastField
        testID="discount-code"
      />
      <View style={styles.message} accessibilityLiveRegion="polite" aria-live="polite">
        {tag === 'DiscountLoaded' ? (
          <Text style={theme.text.headlineMedium} testID="discount-granted">
            {tr(
              'discount_enable',
              // the discount the purchase screen applies: never more than the price
              purchaseMoney(
                purchaseAmounts(creditPackage.price, notifier.discount, creditPackage.currency)
                  .discount,
                creditPackage.currency,
              ),
            )}
          </Text>
        ) : notifier.errorText !== undefined ? (
          <Text
            style={[theme.text.bodyLarge, { color: theme.colors.error }]}
            testID="discount-error"
          >
            {trDynamic(notifier.errorText)}
          </Text>
        ) : null}
      </View>
      {tag !== 'DiscountLoaded' ? (
        <AppButton
          label={tr('save_code')}
          width="100%"
          height={40}
          busy={tag === 'DiscountLoading'}
          onPress={() => {
            // Starts a request only from the initial state, so a second tap during loading cannot
            // send the code twice. The busy look of the button is separate from this check.
            if (tag === 'DiscountInitial') void notifier.getDiscountFromApi(close);
          }}
          testID="discount-save"
        />
      ) : null}
    </View>
  );
}

/** Opens the sheet for the package: only its buttons and a drag close it. */
export function showDiscountSheet(creditPackage: CreditPackage): Promise<unknown> {
  // The wrapper drops whatever arguments the frame's close function might be given, so a press
  // event is not passed on as the sheet's result.
  return showBottomSheet(
    (close) => <DiscountBottomSheet creditPackage={creditPackage} close={() => close()} />,
    { dismissible: false, testID: 'discount-sheet-frame' },
  );
}

/**
 * The close row is fixed to left-to-right, so "flex-end" is the right-hand side in right-to-left
 * languages too. The message area keeps a minimum height so that the layout moves less when a
 * short text appears.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', ...layoutDirection('ltr') },
  title: { textAlign: 'center', marginBottom: 8 },
  message: { minHeight: 24 },
});
