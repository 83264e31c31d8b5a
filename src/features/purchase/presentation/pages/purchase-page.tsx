/*
 * Renders the checkout of one credit package and passes the user's choices to that package's
 * purchase notifier. Prices, coupon, chosen method and busy state are read from the notifier
 * during render, so the page keeps no state of its own. The coupon sheet reaches the same notifier
 * through the same package key, which is how a granted discount shows up in the rows here. Store
 * purchases take another path: a button starts them, and their outcome comes back through the
 * listener that the page mounts, which hands purchased or restored items to the notifier for
 * verification.
 */
import { debugLog } from '@/core/utils/debug-log';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, AppVectors } from '@/core/config/assets';
import { PaymentMethod } from '@/core/config/enums';
import type { CreditPackage } from '@/core/entities/credit-package';
import { useTr } from '@/core/i18n/use-locale';
import { storePurchases } from '@/core/platform/store-purchases';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { LoadingStack } from '@/core/widgets/overlays/loading-stack';
import { PageBase } from '@/core/widgets/page/page-base';
import type { PurchaseNotifier } from '../notifiers/purchase-notifier';
import { isPurchaseBusy } from '../notifiers/purchase-state';
import { listenToStorePurchases } from '../notifiers/store-purchase-listener';
import { purchaseNotifierProvider } from '../providers/purchase-providers';
import { showDiscountSheet } from '../widgets/discount-bottom-sheet';
import { purchaseMoney } from '../widgets/money-label';
import { PaymentChoice } from '../widgets/payment-choice';
import { PurchaseRowItem } from '../widgets/purchase-row-item';
import { showToast } from '@/core/widgets/overlays/toast';
import { buyInStore, storeSells } from '../../store-purchase';

/**
 * The package serves both as the data to show and as the key of the purchase notifier, so the
 * coupon sheet must be opened with the same package to share its state.
 */
export interface PurchasePageProps {
  creditPackage: CreditPackage;
}

/**
 * Defined at module level so that its identity is stable across renders; the listener effect can
 * use it without naming it as a dependency.
 */
const log = (message: string) => debugLog(message);

/** Buying one credit package: amounts, an optional coupon, the payment method and "pay". */
export function PurchasePage({ creditPackage }: PurchasePageProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // The listener effect below depends on this notifier. If another package brings another
  // notifier, the old subscription is stopped and a new one started, so verification goes to the
  // notifier now on screen and the store never has two listeners from this page.
  const notifier = useProvider(purchaseNotifierProvider.of(creditPackage));
  // Decides how the four money rows are printed: "IRR" gives the plain money text, while any other
  // currency is wrapped in left-to-right isolates by purchaseMoney.
  const currency = creditPackage.currency;

  // Store updates are handled for as long as the screen is open.
  useEffect(
    () =>
      listenToStorePurchases(
        storePurchases,
        (purchase) => void notifier.verifyAppStorePurchase(purchase),
        log,
      ),
    [notifier],
  );

  // The rows show the notifier's own figures and compute nothing here, so the payable amount
  // cannot drift from what the notifier holds. While a payment is awaited in another tab, the
  // waiting text appears and "pay" is disabled with the same text as its reason; the loading layer
  // depends on a separate check of the notifier's state.
  return (
    <PageBase
      title={tr('purchase_title')}
      showLeading
      scrollable
      pageColor={theme.colors.pageLight}
      testID="page-PurchaseRoute"
    >
      <View style={styles.body}>
        <Text style={[theme.text.headlineSmall, styles.heading]} accessibilityRole="header">
          {tr('purchase_title')}
        </Text>
        <CouponArea notifier={notifier} />
        <View>
          <PurchaseRowItem title={tr('package_details')} />
          <PurchaseRowItem
            title={tr('price')}
            value={purchaseMoney(notifier.price, currency)}
            testID="purchase-price"
          />
          <PurchaseRowItem
            title={tr('discount_amount')}
            value={purchaseMoney(notifier.discountShown, currency)}
            testID="purchase-discount"
          />
          <PurchaseRowItem
            title={tr('tax')}
            value={purchaseMoney(notifier.tax, currency)}
            testID="purchase-tax"
          />
          <PurchaseRowItem
            title={tr('amount_payable')}
            value={purchaseMoney(notifier.total, currency)}
            valueStyle={styles.payable}
            testID="purchase-payable"
          />
        </View>
        <Text style={[theme.text.headlineSmall, styles.section]} accessibilityRole="header">
          {tr('payment_gateway')}
        </Text>
        <PaymentChoices notifier={notifier} />
        {notifier.awaitingPayment ? (
          <Text
            testID="purchase-waiting"
            accessibilityLiveRegion="polite"
            style={[theme.text.bodyLarge, styles.waiting]}
          >
            {tr('purchase_waiting_other_tab')}
          </Text>
        ) : null}
        <AppButton
          label={tr('pay')}
          width="100%"
          height={48}
          disabled={notifier.awaitingPayment}
          disabledReason={tr('purchase_waiting_other_tab')}
          onPress={() => void notifier.pay()}
          testID="purchase-pay"
        />
        <StoreButton creditPackage={creditPackage} />
      </View>
      {isPurchaseBusy(notifier.state) ? <LoadingStack /> : null}
    </PageBase>
  );
}

/**
 * Phones: the app store sells the package too, apart from the payment methods; the screen's
 * update listener verifies the purchase and opens its receipt.
 */
function StoreButton({ creditPackage }: { creditPackage: CreditPackage }) {
  // Takes the package and not the notifier, because starting a store purchase changes nothing in
  // the notifier directly. The hooks run before the early return below, since React needs the same
  // hooks in the same order on each render.
  const theme = useAppTheme();
  const tr = useTr();
  const productId = creditPackage.productId;
  // Renders nothing where the store does not sell, or when the package carries no store product
  // id; after this check productId is narrowed to a defined value for the press handler.
  if (!storeSells || productId === undefined) return null;
  return (
    <View style={styles.store}>
      <Text style={[theme.text.bodyMedium, styles.storeHint]}>{tr('buy_in_store_hint')}</Text>
      <AppButton
        label={tr('buy_in_store')}
        width="100%"
        height={48}
        onPress={() =>
          void buyInStore(productId).then((problem) => {
            // The promise resolves with a message only when there is something to tell the user; a
            // falsy result shows no toast. A successful purchase is not reported here, as it
            // arrives as a store update.
            if (problem) showToast(problem);
          })
        }
        testID="purchase-store"
      />
    </View>
  );
}

/**
 * Switches between two forms, a button that opens the coupon sheet and a box that names the
 * applied coupon with a button to remove it. Which one shows depends only on the notifier, so
 * applying or removing a coupon needs no local flag.
 */
function CouponArea({ notifier }: { notifier: PurchaseNotifier }) {
  const theme = useAppTheme();
  const tr = useTr();
  // Tests for undefined and not for a falsy value, so an empty string would count as an applied
  // coupon. Past this branch the coupon is known to be defined and can fill the translated text.
  if (notifier.coupon === undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('discount')}
        onPress={() => void showDiscountSheet(notifier.package)}
        style={[styles.couponRow, { backgroundColor: theme.colors.card }]}
        testID="purchase-coupon"
      >
        <VectorImage vector={AppIcons.squareOutline} size={22} color={theme.colors.darkText} />
        <Text style={theme.text.bodyLarge}>{tr('discount')}</Text>
      </Pressable>
    );
  }
  // The clear button calls the notifier directly. Once the coupon is undefined again, the next
  // render returns to the button that opens the sheet.
  return (
    <View
      style={[styles.couponBox, { backgroundColor: theme.colors.primary }]}
      testID="purchase-coupon-applied"
    >
      <Text style={[theme.text.bodyLarge, styles.couponText]}>
        {tr('discount_enable', notifier.coupon)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('remove_discount')}
        onPress={() => notifier.removeDiscount()}
        hitSlop={8}
        testID="purchase-coupon-clear"
      >
        <VectorImage vector={AppIcons.close} size={22} color={theme.colors.darkText} />
      </Pressable>
    </View>
  );
}

/**
 * Offers one choice for a domestic package and two for the others. The notifier stores a single
 * flag, whether the first choice is selected, and this component highlights a choice by comparing
 * the resulting selectedMethod with the method the choice stands for.
 */
function PaymentChoices({ notifier }: { notifier: PurchaseNotifier }) {
  const tr = useTr();
  // Read back from the notifier instead of being derived from the flag here, so the highlight
  // follows the method the notifier reports.
  const selected = notifier.selectedMethod;
  return (
    <View
      style={styles.choices}
      accessibilityRole="radiogroup"
      accessibilityLabel={tr('payment_gateway')}
    >
      {notifier.isDomestic ? (
        <>
          <PaymentChoice
            selected={selected === PaymentMethod.IR}
            icon={AppVectors.bitpay}
            label={tr('bitpay')}
            onPress={() => {
              // The only choice in this branch, so the flag is never set to false from here.
              notifier.firstPaymentSelected = true;
            }}
            testID="payment-bitpay"
          />
          <View style={styles.half} />
        </>
      ) : (
        <>
          <PaymentChoice
            selected={selected === PaymentMethod.PAYPAL}
            icon={AppVectors.paypal}
            label={tr('paypal')}
            onPress={() => {
              // True means the first position and not a fixed method: the same value stands for IR
              // in the domestic branch and for PAYPAL here. Reordering the two choices means
              // swapping these flags as well.
              notifier.firstPaymentSelected = true;
            }}
            testID="payment-paypal"
          />
          <PaymentChoice
            selected={selected === PaymentMethod.CRYPTO}
            icon={AppVectors.crypto}
            label={tr('crypto')}
            onPress={() => {
              // False selects the second position, which exists only outside the domestic branch.
              notifier.firstPaymentSelected = false;
            }}
            testID="payment-crypto"
          />
        </>
      )}
    </View>
  );
}

/**
 * The "half" style is an empty flexible cell beside the single domestic choice, holding the place
 * that the second choice takes in the other layout. The body is capped at 720 and centred so that
 * the rows stay readable on wide screens.
 */
const styles = StyleSheet.create({
  waiting: { textAlign: 'center' },
  body: { padding: 16, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  heading: { textAlign: 'center', fontSize: 22 },
  section: { marginTop: 8 },
  payable: { fontSize: 20 },
  store: { gap: 8, marginTop: 8 },
  storeHint: { textAlign: 'center' },
  couponRow: {
    height: 56,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  couponBox: {
    minHeight: 56,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    gap: 12,
  },
  couponText: { flexShrink: 1 },
  choices: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
