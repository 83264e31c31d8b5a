/*
 * Sells credit packages: lists them, opens an invoice for the chosen payment method, takes store
 * receipts, quotes coupons and shows invoices and history. A payment route creates the invoice and
 * answers with a pay address holding its token; the invoice routes later show the receipt under
 * the path of the same method. The handlers work for the signed-in user and pass that id on, or
 * compare it with the invoice's owner.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { currencyOf } from '../domain/accounts';
import { couponQuote, orderPackage } from '../domain/package-orders';
import { findInvoice, type Method } from '../domain/payments';
import { verifyStoreReceipt } from '../domain/store-receipts';
import { ApiError, ok } from '../http/envelope';
import { isTrustedOrigin, ownOrigin } from '../http/origin';
import { signedInUser } from '../http/request-context';
import { ID_PATTERN, id, idParams, nullable, object, pattern, str, typed } from '../http/schemas';
import { historyJson, packageJson, packagesFor, receiptJson } from '../views/credit-views';

/**
 * Only the package is required. The coupon may be absent or null, so `orderPackage` can receive
 * undefined, null or text of up to 50 characters.
 */
const paymentBody = object(
  { coupon: nullable(str(50)), package_id: id(), payment_type: nullable(str(20)) },
  ['package_id'],
);

/**
 * Each path shows invoices of its own method only: one paid through PAYPAL gives 404 under the
 * BITPAY path, even to its owner.
 */
const INVOICE_PATHS: [string, Method][] = [
  ['/credit-packages/invoices/:id', 'BITPAY'],
  ['/credit-packages/paypal/invoices/:id', 'PAYPAL'],
  ['/credit-packages/crypto/invoices/:id', 'CRYPTO'],
  ['/credit-packages/app-store/invoices/:id', 'APP_STORE'],
];

export function creditRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);
  /** Browser requests return to the web client, the app to its link scheme. */
  function returnOrigin(request: FastifyRequest): string | null {
    const mode = ctx.settings.returnMode;
    if (mode === 'app') return null;
    const own = ownOrigin(ctx);
    const origin = request.headers.origin;
    // Browsers send the text "null" as the origin of pages without a usable one, so it is treated
    // like a missing header. An origin that `isTrustedOrigin` turns down is replaced by the
    // server's own, not refused.
    if (typeof origin === 'string' && origin !== 'null') {
      return isTrustedOrigin(ctx.settings, own, origin) ? origin : own;
    }
    // Without a usable Origin header the mode decides: `web` still returns to this server, any
    // other mode gives null, which stands for the app.
    return mode === 'web' ? own : null;
  }

  // Registers one POST route. The method and the domestic flag are fixed at registration, so the
  // request body cannot change them.
  function paymentRoute(path: string, method: Method, domestic: boolean): void {
    r.post(path, { schema: { body: paymentBody } }, async (request, reply) => {
      const invoice = orderPackage(ctx.db, {
        userId: signedInUser(request).id,
        packageId: request.body.package_id,
        method,
        domestic,
        coupon: request.body.coupon,
        returnOrigin: returnOrigin(request),
        now: ctx.now(),
      });
      // The invoice must exist first, since the address is made from its `pay_token`. The id is
      // returned as well, for asking the matching invoice route later.
      return ok(reply, {
        purchase_url: `${ownOrigin(ctx)}/pay/${invoice.pay_token}`,
        invoice_id: invoice.id,
      });
    });
  }

  r.get('/credit-packages', async (request, reply) => {
    const user = signedInUser(request);
    // The currency follows from the dial code of the account, not from anything in the request.
    return ok(reply, packagesFor(ctx.db, currencyOf(user.country_code)).map(packageJson));
  });

  paymentRoute('/credit-packages/purchase', 'BITPAY', true);
  paymentRoute('/credit-packages/paypal/payment', 'PAYPAL', false);
  paymentRoute('/credit-packages/crypto/payment', 'CRYPTO', false);

  r.post(
    '/credit-packages/app-store/verify-receipt',
    { schema: { body: object({ receipt: str(8192, 1) }, ['receipt']) } },
    async (request, reply) => {
      const user = signedInUser(request);
      const invoice = verifyStoreReceipt(ctx.db, user.id, request.body.receipt, ctx.now());
      return ok(reply, { invoice_id: invoice.id });
    },
  );

  // The pair is declared with const in the loop, so each handler keeps the method of its own path.
  for (const [path, method] of INVOICE_PATHS) {
    r.get(path, { schema: { params: idParams } }, async (request, reply) => {
      const user = signedInUser(request);
      // The lookup goes by id alone, so the owner and the method still have to be compared before
      // anything is shown.
      const invoice = findInvoice(ctx.db, Number(request.params.id));
      // someone else's invoice is as unknown as a missing one
      if (!invoice || invoice.user_id !== user.id || invoice.method !== method)
        throw new ApiError(404, 'not_found');
      return ok(reply, receiptJson(ctx.db, invoice));
    });
  }

  r.get(
    '/coupons/check',
    {
      schema: {
        querystring: object(
          {
            coupon_code: str(50, 1),
            amount: pattern('^[0-9]{1,12}(\\.[0-9]{1,6})?$'),
            package: pattern(ID_PATTERN),
            currency: str(10),
          },
          ['coupon_code', 'package'],
        ),
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      // Renamed while unpacking, because `package` is a reserved word in strict mode and cannot
      // name a variable.
      const { coupon_code: code, package: packageId } = request.query;
      return ok(reply, couponQuote(ctx.db, user.id, Number(packageId), code, ctx.now()));
    },
  );

  r.get('/credit-packages/user/archive-purchaser-package', async (request, reply) => {
    return ok(reply, historyJson(ctx.db, signedInUser(request).id));
  });
}
