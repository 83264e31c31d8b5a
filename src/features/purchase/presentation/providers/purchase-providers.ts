import type { PaymentMethod } from '@/core/config/enums';
import type { CreditPackage } from '@/core/entities/credit-package';
import { trDynamic } from '@/core/i18n/i18n';
import { reportError } from '@/core/platform/crash-reporter';
import { onReceiptElsewhere, paysInAnotherTab } from '@/core/platform/payment-tabs';
import { family } from '@/core/providers';
import { launchURL } from '@/core/utils/url';
import { showToast } from '@/core/widgets/overlays/toast';
import { AppRouter } from '@/router/app-router';
import { purchaseRepositoryProvider } from '../../remote-operations';
import { DiscountNotifier } from '../notifiers/discount-notifier';
import { PurchaseNotifier } from '../notifiers/purchase-notifier';
import { ReceiptNotifier } from '../notifiers/receipt-notifier';

/** One purchase notifier per package: the purchase screen and its coupon sheet share it. */
export const purchaseNotifierProvider = family(
  'purchaseNotifierProvider',
  (ref, creditPackage: CreditPackage) =>
    new PurchaseNotifier({
      repository: ref.watch(purchaseRepositoryProvider),
      creditPackage,
      openUrl: launchURL,
      // A translation key of ours or the back end's own message, which comes back as it is.
      toast: (message) => showToast(trDynamic(message)),
      openReceipt: (target) => void AppRouter.push('ReceiptRoute', target),
      reportError,
      followReceipt: paysInAnotherTab
        ? (open) =>
            onReceiptElsewhere((notice) =>
              open({
                id: notice.id,
                paymentMethod: notice.paymentMethod as PaymentMethod,
                successful: notice.successful,
              }),
            )
        : undefined,
    }),
);

/** The coupon sheet of a package; closing the sheet discards it, so it always opens empty. */
export const discountNotifierProvider = family(
  'discountNotifierProvider',
  (ref, creditPackage: CreditPackage) =>
    new DiscountNotifier({
      repository: ref.watch(purchaseRepositoryProvider),
      creditPackage,
      applyDiscount: (amount, code) =>
        ref.read(purchaseNotifierProvider.of(creditPackage)).setDiscount(amount, code),
      reportError,
    }),
);

/** The receipt of one invoice id; a second screen for the same id shares it. */
export const receiptNotifierProvider = family(
  'receiptNotifierProvider',
  (ref, id: string) =>
    new ReceiptNotifier({ repository: ref.watch(purchaseRepositoryProvider), id, reportError }),
);
