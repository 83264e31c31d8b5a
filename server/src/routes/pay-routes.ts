/*
 * Serves the HTML pages on which an invoice is settled without a real gateway. GET finds the
 * invoice by the token in the address and shows it with three forms; POST takes the chosen
 * outcome, lets settleInvoice record it and redirects the browser to the return target. Pages are
 * built as plain strings, so text has to be escaped before it reaches the body. Every HTML answer
 * leaves through answerPage, which sets its status, caching and policy.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context';
import type { InvoiceRow } from '../db/rows';
import { userById } from '../domain/accounts';
import {
  PAY_TOKEN_SHAPE,
  findPackage,
  invoiceByPayToken,
  returnTarget,
  settleInvoice,
  type Outcome,
} from '../domain/payments';
import { ownOrigin } from '../http/origin';
import { object, oneOf, pattern, typed } from '../http/schemas';
import { tr, type Lang } from '../i18n';

/**
 * Covers text and quoted attributes, so it is enough for the places used here. Apply it once: a
 * second pass would turn &amp; into &amp;amp; and show the entity to the reader.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Persian first, English second, the order tr takes them in, so a pair can be spread straight into
 * a call.
 */
const GATEWAY: Record<InvoiceRow['method'], [string, string]> = {
  BITPAY: ['درگاه پرداخت بیت‌پی', 'BitPay gateway'],
  PAYPAL: ['پی‌پال', 'PayPal'],
  CRYPTO: ['درگاه ارز دیجیتال', 'Crypto gateway'],
  APP_STORE: ['فروشگاه برنامه', 'App store'],
};

const UNITS: Record<string, [string, string]> = {
  DAY: ['روز', 'days'],
  MONTH: ['ماه', 'months'],
  YEAR: ['سال', 'years'],
};

/**
 * A duration type that is not in the table is shown as years.
 */
function unit(lang: Lang, durationType: string): string {
  const [fa, en] = UNITS[durationType] ?? ['سال', 'years'];
  return tr(lang, fa, en);
}

/**
 * The title is escaped here, but the body is inserted as it stands, so callers must pass finished
 * HTML with its values already escaped. Styles are inline because the policy sent with these pages
 * allows no style sheet from elsewhere. Persian pages run from right to left.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f3f5f9; margin: 0; padding: 24px; color: #1d2433; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 12px #0001; }
  h1 { font-size: 20px; margin-top: 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
  dt { color: #667; } dd { margin: 0; font-weight: 600; }
  form { display: inline; } .actions { display: flex; gap: 8px; margin-top: 24px; flex-wrap: wrap; }
  button, a.button { font: inherit; padding: 10px 18px; border-radius: 8px; border: 0; cursor: pointer; text-decoration: none; }
  .pay { background: #1f7a4d; color: #fff; } .fail { background: #b3261e; color: #fff; } .cancel { background: #e3e6ee; color: #1d2433; }
</style></head>
<body><main>${body}</main></body></html>`;
}

function invoicePage(ctx: AppContext, invoice: InvoiceRow): string {
  // The owner of the invoice decides the language, not the browser; Persian is used when the user
  // is not found.
  const lang = userById(ctx.db, invoice.user_id)?.language ?? 'fa';
  // The result is already escaped and goes directly into the markup. Page titles use tr instead,
  // because page() escapes them itself.
  const t = (fa: string, en: string): string => escapeHtml(tr(lang, fa, en));
  const pkg = findPackage(ctx.db, invoice.package_id);
  // Amounts are shown as stored and the currency only picks the label, so 4.99 in a currency other
  // than IRR reads $4.99.
  const money = (value: string): string =>
    escapeHtml(invoice.currency === 'IRR' ? `${value} ${tr(lang, 'تومان', 'toman')}` : `$${value}`);
  // Labels and values must be escaped by the time they are in this table, because the map below
  // joins them unchanged. A package that can no longer be found is shown as a dash, and the
  // invoice's own amounts still appear.
  const rows = [
    [t('شمارهٔ فاکتور', 'Invoice'), escapeHtml(String(invoice.id))],
    [t('درگاه', 'Gateway'), t(...GATEWAY[invoice.method])],
    [
      t('بسته', 'Package'),
      pkg
        ? escapeHtml(
            `${pkg.duration} ${unit(lang, pkg.duration_type)} · ${pkg.video_count} ${tr(lang, 'ویدیو', 'videos')}`,
          )
        : '-',
    ],
    [t('قیمت', 'Price'), money(invoice.price)],
    [t('تخفیف', 'Discount'), money(invoice.discount)],
    [t('مبلغ قابل پرداخت', 'Amount payable'), money(invoice.amount)],
  ]
    .map(([k, v]) => `<dt>${k}</dt><dd>${v}</dd>`)
    .join('');
  // An invoice that is no longer pending gets a link back and no forms. The POST handler relies on
  // this when an outcome arrives twice: the same function then shows the state already reached.
  if (invoice.status !== 'pending') {
    const done =
      invoice.status === 'paid'
        ? t('این فاکتور پرداخت شده است.', 'This invoice has been paid.')
        : t('این فاکتور بسته شده است.', 'This invoice is closed.');
    return page(
      lang,
      tr(lang, 'پرداخت', 'Payment'),
      `<h1>${done}</h1><dl>${rows}</dl><div class="actions"><a class="button cancel" href="${escapeHtml(returnTarget(ctx.settings, invoice))}">${t('بازگشت به برنامه', 'Back to the app')}</a></div>`,
    );
  }
  // Without script each outcome needs its own form, with the action in a hidden field. The action
  // values must be the ones the POST schema accepts. The label is inserted as it is, so it has to
  // come from t().
  const button = (action: Outcome, cls: string, label: string): string =>
    `<form method="post" action="/pay/${escapeHtml(invoice.pay_token ?? '')}"><input type="hidden" name="action" value="${action}"><button type="submit" class="${cls}">${label}</button></form>`;
  return page(
    lang,
    tr(lang, 'پرداخت آزمایشی', 'Demo payment'),
    `<h1>${t('درگاه پرداخت آزمایشی', 'Demo payment gateway')}</h1>
<p>${t('هیچ پولی جابه‌جا نمی‌شود؛ نتیجهٔ پرداخت را انتخاب کنید.', 'No money moves here; choose how the payment ends.')}</p>
<dl>${rows}</dl>
<div class="actions">${button('pay', 'pay', t('پرداخت', 'Pay'))}${button('fail', 'fail', t('پرداخت ناموفق', 'Fail'))}${button('cancel', 'cancel', t('انصراف', 'Cancel'))}</div>`,
  );
}

/**
 * No script, no framing; the forms post here and their answer redirects to the invoice's
 * return target, which Chromium also checks against form-action.
 */
function pagePolicy(ctx: AppContext, invoice?: InvoiceRow): string {
  // A scheme in a policy is written with a colon at the end, so a scheme named demo becomes demo:
  // in the list.
  const targets = ["'self'", `${ctx.settings.appScheme}:`];
  // Pages that carry the forms must be sent with their invoice. Without it the return origin is
  // missing from form-action, and a browser that also checks redirects would stop the way back to
  // the web client.
  if (invoice?.return_origin) targets.push(invoice.return_origin);
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `form-action ${targets.join(' ')}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join('; ');
}

function answerPage(
  ctx: AppContext,
  reply: FastifyReply,
  status: number,
  html: string,
  invoice?: InvoiceRow,
): FastifyReply {
  // The invoice and its status can change between two visits, so no page is stored. The policy set
  // here is also kept by installSecurityHeaders, which adds the web client's policy only when an
  // answer has none.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', pagePolicy(ctx, invoice))
    .send(html);
}

function notice(lang: Lang, fa: string, en: string): string {
  const title = tr(lang, fa, en);
  return page(lang, title, `<h1>${escapeHtml(title)}</h1>`);
}

/**
 * Built once at load and in English, since without an invoice there is no owner whose language
 * could be used.
 */
const NO_INVOICE = notice('en', '', 'There is no such invoice.');
const langOf = (ctx: AppContext, invoice: InvoiceRow): Lang =>
  userById(ctx.db, invoice.user_id)?.language ?? 'fa';

/** A form of this page posts from our own origin; browsers always say where a POST comes from. */
function postedFromHere(ctx: AppContext, headers: Record<string, unknown>): boolean {
  const origin = headers.origin;
  // When an Origin header is present it decides alone and must equal our own address exactly, so
  // the text "null" fails too.
  if (typeof origin === 'string') return origin === ownOrigin(ctx);
  const site = headers['sec-fetch-site'];
  // Without an Origin header, a Sec-Fetch-Site header must say same-origin; same-site, meaning
  // another host of the same site, is not enough.
  return site === undefined || site === 'same-origin';
}

/**
 * The token's shape is checked before the handlers run, so a malformed one never reaches the
 * database; the error handler answers it with the same 404 page.
 */
const tokenParams = object({ token: pattern(PAY_TOKEN_SHAPE) }, ['token']);

/** The local stand-in for the payment gateways: plain forms, no script, one page per invoice. */
export function payRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);
  // Fastify itself reads only JSON and plain text bodies, so the HTML forms need this parser.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 2048 },
    (_request, body, done) => {
      // The fields become a plain object that the body schema can check. When a name is given
      // twice, the last value wins.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  // a malformed address is as unknown as a missing invoice
  app.setErrorHandler((error: FastifyError, _request, reply) =>
    error.validationContext === 'params'
      ? answerPage(ctx, reply, 404, NO_INVOICE)
      : answerPage(ctx, reply, 400, notice('en', '', 'The request is not valid.')),
  );

  r.get('/pay/:token', { schema: { params: tokenParams } }, async (request, reply) => {
    const invoice = invoiceByPayToken(ctx.db, request.params.token);
    if (!invoice) return answerPage(ctx, reply, 404, NO_INVOICE);
    // The invoice is passed a second time for the policy, so that its return origin is allowed as
    // a form target.
    return answerPage(ctx, reply, 200, invoicePage(ctx, invoice), invoice);
  });

  r.post(
    '/pay/:token',
    {
      schema: {
        params: tokenParams,
        body: object({ action: oneOf('pay', 'fail', 'cancel') }, ['action']),
      },
    },
    async (request, reply) => {
      const invoice = invoiceByPayToken(ctx.db, request.params.token);
      if (!invoice) return answerPage(ctx, reply, 404, NO_INVOICE);
      // Comes after the lookup because the notice is written in the owner's language, and before
      // settleInvoice so that a refused post changes nothing.
      if (!postedFromHere(ctx, request.headers))
        return answerPage(
          ctx,
          reply,
          403,
          notice(
            langOf(ctx, invoice),
            'این فرم از جای دیگری فرستاده شده است.',
            'This form was sent from another site.',
          ),
          invoice,
        );
      const settled = settleInvoice(ctx.db, invoice, request.body.action, ctx.now());
      // the outcome is accepted once; a replay changes nothing and says so
      if (!settled) {
        // The row read at the start may still say pending, so it is fetched again to show the
        // outcome that was really stored. The older row serves only if the invoice is no longer
        // found.
        const current = invoiceByPayToken(ctx.db, request.params.token) ?? invoice;
        return answerPage(ctx, reply, 409, invoicePage(ctx, current), current);
      }
      // Status 303 makes the browser fetch the target with GET, so reloading it does not send the
      // form again.
      return reply
        .header('cache-control', 'no-store')
        .redirect(returnTarget(ctx.settings, settled), 303);
    },
  );
}
