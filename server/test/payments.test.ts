/*
 * Takes credit purchases from the package list through the payment page to the receipt, and checks
 * the links that lead back to the client. Most tests sign in a new learner, start a payment, post
 * a choice to the page and read the invoice, so they can share one app and database. Where a
 * request must be refused, the state is captured before and compared after. Coupons, store
 * receipts, purchase history and the update check are covered in the same way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { encodeStoreReceipt } from '../src/domain/store-receipts';
import { ownOrigin } from '../src/http/origin';
import {
  assertEnvelope,
  type Json,
  SEEDED,
  snapshot,
  startApp,
  type Harness,
} from './support/harness';
import { assertShape, CreditPackage, Receipt } from './support/shapes';

let h: Harness;
before(async () => {
  h = await startApp();
});
after(() => h.close());

async function get(url: string, token: string): Promise<Json> {
  const res = await h.call('GET', url, { token });
  assertEnvelope(res, 200);
  return res.data;
}

const PAYMENT_PATHS = {
  BITPAY: '/v1/credit-packages/purchase',
  PAYPAL: '/v1/credit-packages/paypal/payment',
  CRYPTO: '/v1/credit-packages/crypto/payment',
} as const;
/**
 * Store purchases have an invoice path but no payment path, because they begin with a receipt
 * instead of a payment page.
 */
const INVOICE_PATHS = {
  BITPAY: '/v1/credit-packages/invoices/',
  PAYPAL: '/v1/credit-packages/paypal/invoices/',
  CRYPTO: '/v1/credit-packages/crypto/invoices/',
  APP_STORE: '/v1/credit-packages/app-store/invoices/',
} as const;

async function startPayment(
  token: string,
  method: keyof typeof PAYMENT_PATHS,
  packageId: number,
  coupon: string | null = null,
  headers: Record<string, string> = {},
): Promise<{ url: string; id: string }> {
  // Only the BITPAY route takes a payment type in its body.
  const body =
    method === 'BITPAY'
      ? { coupon, payment_type: 'BITPAY', package_id: packageId }
      : { coupon, package_id: packageId };
  const res = await h.call('POST', PAYMENT_PATHS[method], { token, body, headers });
  assertEnvelope(res, 200);
  const url = new URL(res.data.purchase_url);
  // Checked for every payment started here, also when a test sends a foreign origin or host: the
  // page's address must stay on the service's own origin.
  assert.equal(url.origin, ownOrigin(h.app.ctx));
  // The path is enough for inject, and the id becomes text so that it can be compared with the one
  // in the return link.
  return { url: url.pathname, id: String(res.data.invoice_id) };
}

/** Posts a choice of the payment page the way its own form does. */
function post(payPath: string, action: string, headers: Record<string, string> = {}) {
  return h.app.inject({
    method: 'POST',
    url: payPath,
    payload: `action=${action}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: ownOrigin(h.app.ctx),
      ...headers,
    },
  });
}

async function choose(payPath: string, action: 'pay' | 'fail' | 'cancel'): Promise<string> {
  // post sends the service's own origin, as a browser does for a form on the page itself; without
  // a matching origin the choice is refused with 403.
  const res = await post(payPath, action);
  // A 303 tells the browser to follow with a GET, so the form isn't sent again. inject doesn't
  // follow it, which leaves the Location header to be read.
  assert.equal(res.statusCode, 303, res.body);
  return String(res.headers.location);
}

describe('credit packages', () => {
  test('packages in IRR and USD with prices as number texts, own currency first', async () => {
    const ir = await get('/v1/credit-packages', await h.signIn());
    ir.forEach((p: unknown) => assertShape(p, CreditPackage));
    // Only the first entry is checked for its currency, since the list holds both currencies for
    // every learner.
    assert.equal(ir[0].currency, 'IRR');
    assert.ok(ir.some((p: { currency: string }) => p.currency === 'USD'));
    assert.ok(ir.some((p: { duration_type: string }) => p.duration_type === 'DAY'));
    const us = await get('/v1/credit-packages', await h.signIn('1', '2025550111', 'en'));
    assert.equal(us[0].currency, 'USD');
  });
});

describe('payment pages and return links', () => {
  // Each pattern captures the invoice id at the end of the link. BITPAY links carry no gateway
  // name, while the other two put theirs before the id.
  const CASES: [keyof typeof PAYMENT_PATHS, number, 'pay' | 'fail' | 'cancel', RegExp][] = [
    ['BITPAY', 1, 'pay', /^courseapp:\/\/purchase\/success\/(\d+)$/],
    ['BITPAY', 1, 'fail', /^courseapp:\/\/purchase\/failed\/(\d+)$/],
    ['BITPAY', 1, 'cancel', /^courseapp:\/\/purchase\/cancel\/(\d+)$/],
    ['PAYPAL', 5, 'pay', /^courseapp:\/\/purchase\/success\/paypal\/(\d+)$/],
    ['PAYPAL', 5, 'fail', /^courseapp:\/\/purchase\/failed\/paypal\/(\d+)$/],
    ['CRYPTO', 6, 'pay', /^courseapp:\/\/purchase\/success\/crypto\/(\d+)$/],
    ['CRYPTO', 6, 'cancel', /^courseapp:\/\/purchase\/cancel\/crypto\/(\d+)$/],
  ];
  for (const [method, packageId, action, link] of CASES) {
    test(`${method} ${action} returns to the app with ${link.source}`, async () => {
      const token = await h.signIn();
      const { url, id } = await startPayment(token, method, packageId);
      const page = await h.app.inject({ method: 'GET', url });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /text\/html/);
      for (const choice of ['pay', 'fail', 'cancel'])
        assert.ok(page.body.includes(`value="${choice}"`));
      assert.ok(!page.body.includes('<script'));

      const location = await choose(url, action);
      // The captured id must be the one startPayment returned; a link of the wrong form gives
      // undefined and fails as well.
      assert.equal(link.exec(location)?.[1], id);
      const receipt = await get(INVOICE_PATHS[method] + id, token);
      assertShape(receipt, Receipt);
      assert.equal(receipt.payment_type, method);
      // The page's choice and the stored status use different words, so the action is mapped: pay
      // to paid, fail to failed, cancel to canceled.
      assert.equal(receipt.status, { pay: 'paid', fail: 'failed', cancel: 'canceled' }[action]);
      if (action !== 'pay') assert.equal(typeof receipt.exception, 'string');
    });
  }

  test('a payment started in the browser returns to the web client carrying the link', async () => {
    const token = await h.signIn();
    // The origin is sent only when the payment starts. The choice is later posted from the
    // service's own origin, so the return target must have been kept with the invoice.
    const { url, id } = await startPayment(token, 'PAYPAL', 5, null, {
      origin: 'http://localhost:8081',
    });
    const location = await choose(url, 'pay');
    assert.equal(
      location,
      `http://localhost:8081/?link=${encodeURIComponent(`courseapp://purchase/success/paypal/${id}`)}`,
    );
  });

  test('a foreign origin or a forged host is not trusted for the return: the service itself is used', async () => {
    const token = await h.signIn();
    const { url, id } = await startPayment(token, 'BITPAY', 2, null, {
      origin: 'https://evil.example',
      host: 'evil.example',
    });
    assert.equal(
      await choose(url, 'pay'),
      `${ownOrigin(h.app.ctx)}/?link=${encodeURIComponent(`courseapp://purchase/success/${id}`)}`,
    );
    assert.ok(url.startsWith('/pay/'));
  });

  // Each mode gets a request that points the other way: 'app' one that comes from a browser
  // origin, 'web' one without an origin and with a strange host. In the last pattern %3A%2F%2F is
  // the encoded "://".
  const MODES: ['app' | 'web', Record<string, string>, RegExp][] = [
    ['app', { origin: 'http://localhost:8081' }, /^courseapp:\/\/purchase\/success\/\d+$/],
    [
      'web',
      { host: 'demo.test:7000' },
      /^http:\/\/127\.0\.0\.1:8080\/\?link=courseapp%3A%2F%2Fpurchase%2Fsuccess%2F\d+$/,
    ],
  ];
  for (const [mode, headers, expected] of MODES) {
    test(`RETURN_MODE=${mode} decides the return target whatever the request says`, async () => {
      // The mode is given when the app starts, so each case needs its own instance.
      const fixed = await startApp({ returnMode: mode });
      try {
        const token = await fixed.signIn();
        const res = await fixed.call('POST', PAYMENT_PATHS.BITPAY, {
          token,
          headers,
          body: { coupon: null, payment_type: 'BITPAY', package_id: 1 },
        });
        const url = new URL(res.data.purchase_url).pathname;
        // The post helper is bound to the shared app, so the form is sent by hand here.
        const done = await fixed.app.inject({
          method: 'POST',
          url,
          payload: 'action=pay',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            origin: ownOrigin(fixed.app.ctx),
          },
        });
        assert.match(String(done.headers.location), expected);
      } finally {
        await fixed.close();
      }
    });
  }

  test('a paid invoice adds the package; choosing again changes nothing', async () => {
    const token = await h.signIn();
    // The count is compared with its earlier value, so the test doesn't depend on how many
    // packages a new learner starts with.
    const before = (await get('/v1/profile/show', token))[0].active_credit_packages.length;
    const { url, id } = await startPayment(token, 'BITPAY', 3);
    await choose(url, 'pay');
    const packages = (await get('/v1/profile/show', token))[0].active_credit_packages;
    assert.equal(packages.length, before + 1);
    assert.ok(
      packages.some((p: { video_count: { total: number } }) => p.video_count.total === 200),
    );
    // Repeating 'pay' is refused just like switching to 'fail', so a form sent twice can't add the
    // package twice.
    for (const replay of ['fail', 'pay']) {
      const again = await post(url, replay);
      assert.equal(again.statusCode, 409, 'a settled invoice accepts no second outcome');
      // The page may answer in English or Persian, and either text is accepted.
      assert.match(again.body, /This invoice has been paid|این فاکتور پرداخت شده است/);
    }
    const receipt = await get(INVOICE_PATHS.BITPAY + id, token);
    assert.equal(receipt.status, 'paid');
    assert.ok(receipt.code && receipt.order_id && receipt.payment_date);
    // Counted again after the replays: a 409 alone wouldn't prove that nothing was added.
    assert.equal(
      (await get('/v1/profile/show', token))[0].active_credit_packages.length,
      before + 1,
    );
    const history = await get('/v1/credit-packages/user/archive-purchaser-package', token);
    // The newest purchase comes first, so the one just paid is at index 0. The history gives the
    // id as a number, while startPayment returns text.
    assert.equal(history[0].id, Number(id));
  });

  test('the gateways refuse packages of the other currency and unknown packages', async () => {
    const token = await h.signIn();
    // Package 5 is priced in USD and 1 and 2 in IRR, so the first three meet the wrong gateway.
    // Package 8 isn't offered for sale and 999 doesn't exist.
    const refused: [string, object][] = [
      [PAYMENT_PATHS.BITPAY, { coupon: null, payment_type: 'BITPAY', package_id: 5 }],
      [PAYMENT_PATHS.PAYPAL, { coupon: null, package_id: 1 }],
      [PAYMENT_PATHS.CRYPTO, { coupon: null, package_id: 2 }],
      [PAYMENT_PATHS.BITPAY, { coupon: null, payment_type: 'BITPAY', package_id: 8 }],
      [PAYMENT_PATHS.PAYPAL, { coupon: null, package_id: 999 }],
    ];
    // Taken after the sign-in, which changes the state itself; from here on only the refused
    // requests could make a difference.
    const before = snapshot(h.app);
    for (const [path, body] of refused) {
      const res = await h.call('POST', path, { token, body });
      // The exact status may differ by reason, so any 4xx passes; a 500 would mean that the
      // request broke the route.
      assert.ok(
        res.status >= 400 && res.status < 500,
        `${path} ${JSON.stringify(body)} gave ${res.status}`,
      );
    }
    assert.equal(snapshot(h.app), before);
  });

  test('invoices are only found through their own gateway and by their owner', async () => {
    const owner = await h.signIn();
    const { id } = await startPayment(owner, 'PAYPAL', 5);
    // The owner's own request succeeds first, so the two 404s below can't come from a missing
    // invoice.
    assertEnvelope(await h.call('GET', INVOICE_PATHS.PAYPAL + id, { token: owner }), 200);
    assertEnvelope(await h.call('GET', INVOICE_PATHS.CRYPTO + id, { token: owner }), 404);
    // signIn without arguments gives a different learner each time. The answer is 404 and not 403,
    // so it doesn't reveal that the invoice exists.
    assertEnvelope(
      await h.call('GET', INVOICE_PATHS.PAYPAL + id, { token: await h.signIn() }),
      404,
    );
    const missing = await h.app.inject({ method: 'GET', url: '/pay/12345' });
    assert.equal(missing.statusCode, 404);
  });

  test('the payment page is only reached by its unguessable address, never by the invoice id', async () => {
    const token = await h.signIn();
    const { url, id } = await startPayment(token, 'BITPAY', 1);
    // The address has 22 characters from an alphabet of 64, that is room for 22 × 6 = 132 bits,
    // and has no relation to the invoice id.
    assert.match(url, /^\/pay\/[A-Za-z0-9_-]{22}$/);
    const before = snapshot(h.app);
    // Tries the plain id, a value of the right length, the real address with its end replaced, and
    // the real address with something added.
    for (const guess of [
      `/pay/${id}`,
      `/pay/${'A'.repeat(22)}`,
      `${url.slice(0, -1)}x`,
      `${url}/x`,
    ]) {
      // Both choices are posted, since either would settle the invoice if a guess got through.
      for (const action of ['cancel', 'pay'])
        assert.equal((await post(guess, action)).statusCode, 404, guess);
      assert.equal((await h.app.inject({ method: 'GET', url: guess })).statusCode, 404, guess);
    }
    assert.equal(snapshot(h.app), before);
  });

  test('a form posted from another site is refused and changes nothing', async () => {
    const token = await h.signIn();
    const { url } = await startPayment(token, 'BITPAY', 1);
    const before = snapshot(h.app);
    // Three ways a foreign form can show itself: a named origin, the opaque origin "null", and no
    // origin but a fetch header that says cross-site.
    const FOREIGN: Record<string, string>[] = [
      { origin: 'https://evil.example' },
      { origin: 'null' },
      { origin: '', 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of FOREIGN) {
      // Leaves out headers with an empty value, so the third case really sends no Origin header
      // instead of an empty one.
      const clean = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== ''));
      const res = await h.app.inject({
        method: 'POST',
        url,
        payload: 'action=pay',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...clean },
      });
      assert.equal(res.statusCode, 403, JSON.stringify(headers));
    }
    assert.equal(snapshot(h.app), before);
    // The same form from the service's own origin still goes through, which shows that the
    // refusals left the invoice open.
    assert.equal((await post(url, 'pay')).statusCode, 303);
  });

  test('the payment page carries a policy that allows only its own forms and return', async () => {
    const token = await h.signIn();
    // The web client's origin is given at the start so that it appears in the page's form policy
    // below.
    const { url } = await startPayment(token, 'PAYPAL', 5, null, {
      origin: 'http://localhost:8081',
    });
    const res = await h.app.inject({ method: 'GET', url });
    const policy = String(res.headers['content-security-policy']);
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /frame-ancestors 'none'/);
    // Browsers may apply form-action to the redirect after a form as well, so the app's scheme and
    // the web client must be listed or the return could be blocked.
    assert.match(policy, /form-action 'self' courseapp: http:\/\/localhost:8081/);
    assert.equal(res.headers['x-frame-options'], 'DENY');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
  });
});

describe('coupons', () => {
  // The amount and currency in the query stay the same whichever package is passed.
  const check = (token: string, code: string, pkg = 1) =>
    h.call(
      'GET',
      `/v1/coupons/check?coupon_code=${encodeURIComponent(code)}&amount=150000.0&package=${pkg}&currency=IRR`,
      { token },
    );

  test('a valid code answers the discount as a number text', async () => {
    const token = await h.signIn();
    // The code is sent in lower case with spaces around it, and it must still be recognised.
    const res = await check(token, ' off20 ');
    assertEnvelope(res, 200);
    // 20% of 150000 is 30000; IRR amounts are written without decimals.
    assert.equal(res.data, '30000');
    const usd = await check(token, 'OFF20', 5);
    // The query still says 150000.0 and IRR, yet the answer is 20% of package 5's own price: 9.50
    // × 0.2 = 1.90. The discount follows the stored package and not the amount sent.
    assert.equal(usd.data, '1.90');
  });

  test('a code worth more than the price is granted as it is, and the invoice is free', async () => {
    const token = await h.signIn();
    const res = await check(token, 'BIGGIFT');
    // The check reports the full worth of the code, uncapped; the cap shows only on the invoice.
    assert.ok(Number(res.data) > 150000);
    const { id } = await startPayment(token, 'BITPAY', 1, 'BIGGIFT');
    const receipt = await get(INVOICE_PATHS.BITPAY + id, token);
    // A discount above the price stops at zero, so the amount never becomes negative.
    assert.equal(receipt.amount, '0');
    assert.equal(receipt.coupon_code, 'BIGGIFT');
  });

  test('unknown, expired and used codes are refused', async () => {
    const token = await h.signIn();
    assertEnvelope(await check(token, 'NOPE'), 404);
    assertEnvelope(await check(token, 'EXPIRED30'), 422);
    const { url } = await startPayment(token, 'BITPAY', 1, 'OFF20');
    // Starting a payment doesn't use the code up, so a learner who leaves the page can try again.
    // Paying does, as the 409 below shows.
    assertEnvelope(await check(token, 'OFF20'), 200);
    await choose(url, 'pay');
    assertEnvelope(await check(token, 'OFF20'), 409);
    // The payment route must refuse a used code by itself, since a client can call it without
    // asking for the check first.
    const again = await h.call('POST', PAYMENT_PATHS.BITPAY, {
      token,
      body: { coupon: 'OFF20', payment_type: 'BITPAY', package_id: 1 },
    });
    assertEnvelope(again, 409);
    // This seeded learner has already used SPRING10, so the refusal needs no purchase here.
    const seeded = await h.signIn(SEEDED.persian.countryCode, SEEDED.persian.mobile);
    assertEnvelope(await check(seeded, 'SPRING10'), 409);
  });

  test('the price, tax and amount of an invoice with a coupon', async () => {
    const token = await h.signIn();
    const { id } = await startPayment(token, 'PAYPAL', 5, 'OFF20');
    const receipt = await get(INVOICE_PATHS.PAYPAL + id, token);
    assert.equal(receipt.discount, '1.90');
    // The discount comes off before the tax: 9.50 - 1.90 = 7.60, and 7.60 × 1.09 = 8.284, which is
    // written as 8.28.
    assert.equal(receipt.amount, ((9.5 - 1.9) * 1.09).toFixed(2));
  });
});

describe('app-store receipts', () => {
  // By default the product name is built from the package id, so the two agree; a test passes its
  // own product to make them differ.
  const receipt = (transaction: string, packageId = 5, product = `kivora.credit.${packageId}`) =>
    encodeStoreReceipt({ product_id: product, transaction_id: transaction, package_id: packageId });

  test('a valid receipt is verified once and opens its invoice', async () => {
    const token = await h.signIn('1', '2025550122', 'en');
    const ok = await h.call('POST', '/v1/credit-packages/app-store/verify-receipt', {
      token,
      body: { receipt: receipt('T-1') },
    });
    assertEnvelope(ok, 200);
    assert.ok(Number.isInteger(ok.data.invoice_id));
    const invoice = await get(INVOICE_PATHS.APP_STORE + ok.data.invoice_id, token);
    assertShape(invoice, Receipt);
    assert.equal(invoice.payment_type, 'APP_STORE');
    assert.equal(invoice.status, 'paid');
    // The same transaction id is sent again. It answers 409 and opens no second invoice, so one
    // store payment can't be credited twice.
    const replay = await h.call('POST', '/v1/credit-packages/app-store/verify-receipt', {
      token,
      body: { receipt: receipt('T-1') },
    });
    assertEnvelope(replay, 409);
  });

  // The cases fail at successive stages: decoding, the receipt's shape, product against package,
  // and the package itself. In the last one product and package agree, so only the unlisted
  // package can be the reason.
  const forged: [string, string][] = [
    ['not base64 JSON', 'hello world'],
    ['JSON that is not a receipt', Buffer.from('[1,2]').toString('base64')],
    ['a product of another package', receipt('T-2', 5, 'kivora.credit.7')],
    ['an unlisted package', receipt('T-3', 8, 'kivora.credit.8')],
  ];
  for (const [what, text] of forged) {
    test(`a receipt with ${what} is refused`, async () => {
      const token = await h.signIn();
      // Captured after the sign-in, so the comparison below covers the refused receipt alone.
      const before = snapshot(h.app);
      assertEnvelope(
        await h.call('POST', '/v1/credit-packages/app-store/verify-receipt', {
          token,
          body: { receipt: text },
        }),
        422,
      );
      assert.equal(snapshot(h.app), before);
    });
  }
});

describe('purchase history', () => {
  test('paid packages, newest first, with Jalali dates', async () => {
    const token = await h.signIn(SEEDED.persian.countryCode, SEEDED.persian.mobile);
    const history = await get('/v1/credit-packages/user/archive-purchaser-package', token);
    assertShape(history, [
      {
        id: 'integer',
        purchased_date: 'jalali',
        amount_paid: 'number-text',
        currency: 'string',
        package: [CreditPackage],
        expiration_date: 'string',
      },
    ]);
    // The count relies on the seeded purchases. No other test in this file buys anything as this
    // learner, and one that did would change it.
    assert.equal(history.length, 2);
    // Package 2 was bought last and therefore stands first.
    assert.equal(history[0].package[0].id, 2);
  });
});

describe('update check', () => {
  test('no update is an unsuccessful status; optional and mandatory updates can be offered', async () => {
    const url = '/v1/update/check?type=ANDROID&version=1.0.0';
    // The token here is the text 'null' and not a signed-in learner's: the update check has to
    // answer without an account.
    assertEnvelope(await h.call('GET', url, { token: 'null' }), 404);
    for (const [kind, required] of [
      ['optional', 0],
      ['mandatory', 1],
    ] as const) {
      // The offered update is state inside the app and holds until the next such call, so each
      // round replaces the one before.
      assertEnvelope(await h.call('POST', '/v1/__test/update', { body: { kind } }), 200);
      const res = await h.call('GET', url, { token: 'null' });
      assertEnvelope(res, 200);
      assertShape(res.data, {
        type: 'string?',
        description: 'string?',
        required: 'integer?',
        'google-play': 'url?',
        'local-android': 'string?',
        bazar: 'string?',
      });
      // The flag is a number and not a boolean: 0 for an optional update and 1 for a mandatory
      // one.
      assert.equal(res.data.required, required);
    }
    // Withdraws the offer, so the shared app ends as it began; the last line confirms this with a
    // call that passes no token at all.
    await h.call('POST', '/v1/__test/update', { body: { kind: 'none' } });
    assertEnvelope(await h.call('GET', url), 404);
  });
});
