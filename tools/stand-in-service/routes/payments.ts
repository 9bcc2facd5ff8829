import { randomInt } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { field, type RouteModule, type StandInContext } from '../context';
import { ok } from '../envelope';
import { refuse, say, type Texts } from '../language';
import { authorised } from './account';
import { settlePayment, type PaidPayment } from './settlement';

/**
 * Payments as the service runs them: every start is recorded, the card and
 * provider pages are served from the service's own host with links to the
 * result addresses the app watches, and only those pages (never the app)
 * mark a payment paid. The Emkan wallet keeps a balance per user, charged
 * from the stand-in's own record of a redeemed voucher.
 *
 * Tests change an answer through the control surface: a record of
 * "provider_answers" whose id is an endpoint path replaces its answer
 * (a rejection, error code -1).
 */

/** This family's own messages, in the service's three languages. */
const TEXTS = {
  insufficient: {
    ar: 'رصيدك في امكان غير كافٍ',
    en: 'Insufficient Emkan balance',
    ur: 'امکان میں آپ کا بیلنس ناکافی ہے',
  },
  customerNotFound: { ar: 'العميل غير موجود', en: 'Customer not found', ur: 'صارف نہیں ملا' },
  codeExpired: {
    ar: 'انتهت صلاحية الرمز، اطلب رمزاً جديداً',
    en: 'The code has expired, ask for a new one',
    ur: 'کوڈ کی میعاد ختم ہو گئی ہے، نیا کوڈ طلب کریں',
  },
  wrongCode: { ar: 'الرمز غير صحيح', en: 'Wrong code', ur: 'کوڈ غلط ہے' },
  voucherNotValid: { ar: 'القسيمة غير صالحة', en: 'The voucher is not valid', ur: 'واؤچر درست نہیں ہے' },
  paymentReceived: { ar: 'تم استلام الدفعة', en: 'Payment received', ur: 'ادائیگی موصول ہو گئی' },
  paymentNotCompleted: { ar: 'لم تكتمل الدفعة', en: 'Payment not completed', ur: 'ادائیگی مکمل نہیں ہوئی' },
  notYourReply: {
    ar: 'هذا العرض ليس على طلب من طلباتك',
    en: 'This offer is not on one of your orders',
    ur: 'یہ پیشکش آپ کے کسی آرڈر پر نہیں ہے',
  },
  alreadyPaid: {
    ar: 'تم دفع هذه القطع من قبل',
    en: 'These parts have already been paid for',
    ur: 'ان پرزوں کی ادائیگی پہلے ہی ہو چکی ہے',
  },
} satisfies Record<string, Texts>;

/**
 * Collection names in ctx.state. PAYMENTS, REDEEMS and APPLICATIONS are also the names passed to
 * nextId.
 */
const PAYMENTS = 'payments';
const BALANCES = 'emkan_balances';
const REDEEMS = 'emkan_redeems';
const APPLICATIONS = 'emkan_applications';
/**
 * Vouchers are looked up and marked used here but not created, so they must already be in the
 * state before redeem can accept one.
 */
const VOUCHERS = 'emkan_vouchers';

interface PaymentRecord extends PaidPayment {
  /**
   * A payment leaves 'pending' once; setStatus treats the other three values as final.
   */
  status: 'pending' | 'paid' | 'cancelled' | 'failed';
}

/** The origin of the service's web host, which also stands in for the card processor's host. */
function siteOrigin(ctx: StandInContext): string {
  // Drops the API suffix together with its last slash, so callers append paths that begin with a
  // slash. A base URL without this exact ending comes back unchanged.
  return ctx.baseUrl().replace(/\/api\/v16\/$/, '');
}

/**
 * Gives undefined when no answer is stored for the path, which lets the caller go on with its
 * normal handling.
 */
function overridden(ctx: StandInContext, path: string): unknown {
  return ctx.state.get<{ answer: unknown }>('provider_answers', path)?.answer;
}

/**
 * A missing or unreadable amount counts as 0: "12.50" gives 12.5, while "abc", "Infinity" and
 * undefined give 0. Negative numbers pass through, so callers test for <= 0 rather than for 0.
 */
function amountOf(text: string | undefined): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Stores the payment as pending before its id is handed out, so a page link finds it at once. The
 * total stays the text that was sent. reply_ids gathers the values of the indexed form fields:
 * reply_ids[0]=7 and reply_ids[1]=9 become ['7', '9'].
 */
function record(ctx: StandInContext, request: FastifyRequest, userId: number, provider: string) {
  const id = ctx.state.nextId(PAYMENTS);
  const payment: PaymentRecord = {
    id,
    user_id: userId,
    provider,
    total: field(request, 'total') ?? '',
    reply_ids: request.received.fields.filter(([k]) => k.startsWith('reply_ids[')).map(([, v]) => v),
    status: 'pending',
    // what the service needs once the payment is paid
    is_delivery: field(request, 'is_delivery'),
    exterior_delivery: field(request, 'exterior_delivery'),
    to_address: field(request, 'to_address'),
    delivery_price: field(request, 'delivery_price'),
    vantora_fees_value: field(request, 'vantora_fees_value'),
    payment_fees_value: field(request, 'payment_fees_value'),
  };
  ctx.state.put(PAYMENTS, id, payment);
  return payment;
}

/**
 * The first result wins: a payment that is no longer pending is returned unchanged, so reloading a
 * success page does not settle it again, and a cancelled payment cannot become paid later.
 * Undefined means that no payment has this id.
 */
function setStatus(
  ctx: StandInContext,
  id: string,
  status: PaymentRecord['status'],
): PaymentRecord | undefined {
  const payment = ctx.state.get<PaymentRecord>(PAYMENTS, id);
  if (!payment) return undefined;
  if (payment.status !== 'pending') return payment;
  payment.status = status;
  // Stored before settlement runs, so a lookup of the payment during settlement finds it already
  // paid.
  ctx.state.put(PAYMENTS, payment.id, payment);
  if (status === 'paid') settlePayment(ctx.state, payment);
  return payment;
}

/**
 * Writes the five special characters as numeric references, for example & as &#38;, which suits
 * both element text and quoted attribute values. The single pass does not escape the ampersands it
 * adds itself.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page with a title, a line of text and links. */
function page(reply: FastifyReply, title: string, line: string, links: [label: string, href: string][] = []) {
  const anchors = links
    .map(
      ([label, href]) =>
        `<a href="${escape(href)}" style="display:block;margin:16px 0;padding:14px;border-radius:8px;` +
        `background:#DD2125;color:#fff;text-align:center;text-decoration:none;font-size:18px">${escape(label)}</a>`,
    )
    .join('');
  // This sends the reply, so a caller that needs another status code sets it on the reply it
  // passes in, as the 404 cases do.
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:24px">` +
        `<h2>${escape(title)}</h2><p>${escape(line)}</p>${anchors}</body></html>`,
    );
}

/**
 * A payment is for the payer's own replies only (replies to the buyer's own
 * orders), and never for replies a finished payment has paid already.
 */
function refusedReplies(ctx: StandInContext, request: FastifyRequest, userId: number) {
  // Uses the same filter as record, so these ids compare as equal strings with the reply_ids
  // stored on earlier payments.
  const ids = request.received.fields.filter(([k]) => k.startsWith('reply_ids[')).map(([, v]) => v);
  for (const id of ids) {
    const reply = ctx.state.get<{ request_id?: unknown }>('replies', id);
    const order = reply
      ? ctx.state.get<{ user_id?: unknown }>('orders', Number(reply.request_id))
      : undefined;
    // Refuses when both the reply and its order are found and the order belongs to someone else.
    // Number() lets a user_id stored as text match the numeric userId.
    if (reply && order && Number(order.user_id) !== userId) return refuse(request, -1, TEXTS.notYourReply);
  }
  // One shared id is enough: after a paid payment for ['7', '9'], a start for ['9'] is refused,
  // whichever user paid. Pending, cancelled and failed payments do not count, so a buyer can try
  // again after giving up.
  const paid = ctx.state
    .all<PaymentRecord>(PAYMENTS)
    .some((p) => p.status === 'paid' && p.reply_ids.some((id) => ids.includes(id)));
  return paid ? refuse(request, -1, TEXTS.alreadyPaid) : undefined;
}

export const paymentRoutes: RouteModule = (routes, ctx) => {
  // Wraps a payment start in its common checks, in this order: signed-in user, replies, stored
  // answer, handler. A stored answer therefore replaces neither refusal, and because the handler
  // is skipped, no payment is recorded for it.
  const guarded =
    (path: string, handler: (request: FastifyRequest, userId: number) => unknown) =>
    (request: FastifyRequest) => {
      const user = authorised(ctx, request);
      if (!user) return refuse(request, 100, 'token_invalid');
      const refused = refusedReplies(ctx, request, user.id);
      if (refused) return refused;
      return overridden(ctx, path) ?? handler(request, user.id);
    };

  // the card payment: the hosted page lives on the card host
  routes.post(
    'clickpay/init',
    guarded('clickpay/init', (request, userId) => {
      // Checked before record, so a refused amount leaves no payment behind.
      if (amountOf(field(request, 'total')) <= 0) return refuse(request, -1, 'amount_above_zero');
      const payment = record(ctx, request, userId, 'card');
      return ok({ redirect_url: `${siteOrigin(ctx)}/payment/page/${payment.id}` });
    }),
  );
  routes.site('GET', 'payment/page/:id', (request, reply) => {
    const { id } = request.params as { id: string };
    const payment = ctx.state.get<PaymentRecord>(PAYMENTS, id);
    if (!payment) return page(reply.code(404), 'Card payment', 'No such payment');
    return page(reply, 'Card payment', `Amount: ${payment.total} SAR`, [
      ['Pay', `/payment/page/${id}/return`],
      ['Cancel', `/payment/page/${id}/cancel`],
    ]);
  });
  routes.site('GET', 'payment/page/:id/return', (request, reply) => {
    const payment = setStatus(ctx, (request.params as { id: string }).id, 'paid');
    return page(reply, 'Card payment', payment ? 'Payment received' : 'No such payment');
  });
  routes.site('GET', 'payment/page/:id/cancel', (request, reply) => {
    setStatus(ctx, (request.params as { id: string }).id, 'cancelled');
    return page(reply, 'Card payment', 'Payment cancelled');
  });

  // the installment providers: each answer carries the keys the app reads
  const providerPage = (provider: string, id: number) => `${siteOrigin(ctx)}/provider/${provider}/${id}`;
  // The path is both the route and the key for a stored answer. The provider name goes into the
  // payment record and need not match the path: 'pay/installments/madfu3' records 'madfu'.
  const providers: [path: string, provider: string, answer: (id: number) => unknown][] = [
    [
      'pay/installments/tabby',
      'tabby',
      (id) => ({
        id: `tabby-${id}`,
        configuration: {
          products: { installments: { rejection_reason: null } },
          available_products: { installments: [{ web_url: providerPage('tabby', id) }] },
        },
      }),
    ],
    ['pay/installments/tamara', 'tamara', (id) => ({ checkout_url: providerPage('tamara', id) })],
    [
      'pay/installments/mis',
      'mis',
      (id) => ({ status: true, data: { url: providerPage('mis', id), DBTransactionId: `T${id}` } }),
    ],
    [
      'pay/installments/madfu3',
      'madfu',
      (id) => ({ status: true, data: { url: providerPage('madfu', id) } }),
    ],
    [
      'pay/installments/emkan-payment',
      'emkan-payment',
      (id) => ok({ url: providerPage('emkan-payment', id) }),
    ],
  ];
  for (const [path, provider, answer] of providers)
    routes.post(
      path,
      guarded(path, (request, userId) => {
        if (amountOf(field(request, 'total')) <= 0) return refuse(request, -1, 'amount_above_zero');
        // The payment is recorded first because the answer is built from its id: payment 12 gives
        // tabby an id of tabby-12 and mis a DBTransactionId of T12.
        return answer(record(ctx, request, userId, provider).id);
      }),
    );

  /** Each provider's result addresses on the web host, as its page links to them. */
  const results: Record<string, [label: string, path: string][]> = {
    tabby: [
      ['Pay', '/tabby/success'],
      ['Cancel', '/tabby/cancel'],
      ['Fail', '/tabby/failure'],
    ],
    tamara: [
      ['Pay', '/tamara/success'],
      ['Cancel', '/tamara/cancel'],
      ['Fail', '/tamara/failure'],
    ],
    mis: [['Finish', '/MIS/MobileStatus/']],
    madfu: [['Finish', '/mobile-madfu-status/']],
    'emkan-payment': [
      ['Pay', '/emkan-payment/success'],
      ['Cancel', '/emkan-payment/cancel'],
    ],
  };
  routes.site('GET', 'provider/:provider/:id', (request, reply) => {
    const { provider, id } = request.params as { provider: string; id: string };
    const links = results[provider];
    if (!links || !ctx.state.get(PAYMENTS, id)) return page(reply.code(404), provider, 'No such checkout');
    // A path ending in a slash takes the id as its last segment, the others as a query value: for
    // payment 12, /MIS/MobileStatus/12 and /tabby/success?payment=12.
    return page(
      reply,
      provider,
      'Checkout',
      links.map(([label, path]) => [label, path.endsWith('/') ? `${path}${id}` : `${path}?payment=${id}`]),
    );
  });
  // Reads the id from either link form, the payment field first and then the :id segment. A new
  // path in results needs a matching call here, or its link leads nowhere.
  const resultPage = (path: string, status: PaymentRecord['status']) =>
    routes.site('GET', path, (request, reply) => {
      const id = field(request, 'payment') ?? (request.params as { id?: string }).id ?? '';
      setStatus(ctx, id, status);
      return page(reply, 'Payment', status === 'paid' ? 'Payment received' : 'Payment not completed');
    });
  for (const provider of ['tabby', 'tamara']) {
    resultPage(`${provider}/success`, 'paid');
    resultPage(`${provider}/cancel`, 'cancelled');
    resultPage(`${provider}/failure`, 'failed');
  }
  resultPage('emkan-payment/success', 'paid');
  resultPage('emkan-payment/cancel', 'cancelled');
  resultPage('MIS/MobileStatus/:id', 'paid');
  resultPage('mobile-madfu-status/:id', 'paid');
  routes.site('POST', 'MIS/redirect/transaction/:id', (request) => {
    // Accepts the DBTransactionId given at the start as well as the bare id: both T12 and 12 look
    // up payment 12.
    const id = (request.params as { id: string }).id.replace(/^T/, '');
    const payment = ctx.state.get<PaymentRecord>(PAYMENTS, id);
    // This only reports the status and never changes it, so the finish page must have been opened
    // first. An unknown id gets the same answer as an unpaid payment.
    return payment?.status === 'paid'
      ? { status: true, error_msg: say(request, TEXTS.paymentReceived) }
      : { status: false, error_msg: say(request, TEXTS.paymentNotCompleted) };
  });

  // the Emkan wallet
  const balanceOf = (userId: number) => ctx.state.get<{ balance: number }>(BALANCES, userId)?.balance ?? 0;
  // Rounds to two decimals so that floating-point remainders do not build up: 0.3 - 0.1 gives
  // 0.19999999999999998 and is stored as 0.2.
  const setBalance = (userId: number, balance: number) =>
    ctx.state.put(BALANCES, userId, { id: userId, balance: Math.round(balance * 100) / 100 });

  routes.post(
    'pay/emkan/MakeTransaction',
    guarded('pay/emkan/MakeTransaction', (request, userId) => {
      const total = amountOf(field(request, 'total'));
      if (total <= 0) return refuse(request, -1, 'amount_above_zero');
      // A balance equal to the total is enough and leaves 0.
      if (balanceOf(userId) < total) return refuse(request, -1, TEXTS.insufficient);
      setBalance(userId, balanceOf(userId) - total);
      const payment = record(ctx, request, userId, 'emkan');
      // Goes through setStatus instead of recording the payment as paid directly, because
      // settlement runs on the change from pending to paid.
      setStatus(ctx, String(payment.id), 'paid');
      return ok({ payment_id: payment.id });
    }),
  );
  // The wallet routes from here on carry no replies to check, so they do their own sign-in test
  // instead of using guarded.
  routes.post('pay/emkan/preRedeem', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    const answer = overridden(ctx, 'pay/emkan/preRedeem');
    if (answer) return answer;
    const customerId = field(request, 'customerId') ?? '';
    if (customerId.trim() === '') return { message: say(request, TEXTS.customerNotFound) };
    const otpID = `otp-${ctx.state.nextId(REDEEMS)}`;
    // The upper bound is exclusive, so codes run from 1000 to 9999 and always have four digits.
    const code = String(randomInt(1000, 10000));
    ctx.state.put(REDEEMS, otpID, { id: otpID, user_id: user.id, customerId, otp: code, used: false });
    // The answer carries only the otpID; the code itself is kept in the redeem record and in
    // ctx.secrets.
    ctx.secrets.set('emkan_otp', code);
    return { otpID, message: '' };
  });
  routes.post('pay/emkan/redeem', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    const answer = overridden(ctx, 'pay/emkan/redeem');
    if (answer) return answer;
    const redeem = ctx.state.get<{
      id: string;
      user_id: number;
      customerId: string;
      otp: string;
      used: boolean;
    }>(REDEEMS, field(request, 'otpId') ?? '');
    // An unknown, foreign or used code, or one issued for another customerId, gets the same
    // message. No time limit is checked here.
    if (
      !redeem ||
      redeem.user_id !== user.id ||
      redeem.used ||
      redeem.customerId !== field(request, 'customerId')
    )
      return { message: say(request, TEXTS.codeExpired) };
    // A wrong code leaves the record unused, so the same otpId can be tried again.
    if (redeem.otp !== field(request, 'otp')) return { message: say(request, TEXTS.wrongCode) };
    const voucher = ctx.state.get<{ amount: number; used?: boolean }>(
      VOUCHERS,
      field(request, 'voucherCode') ?? '',
    );
    if (!voucher || voucher.used) return { message: say(request, TEXTS.voucherNotValid) };
    // Code and voucher are marked used only after every check has passed, so a rejected voucher
    // does not use up the code.
    ctx.state.put(REDEEMS, redeem.id, { ...redeem, used: true });
    ctx.state.put(VOUCHERS, field(request, 'voucherCode') ?? '', { ...voucher, used: true });
    const applicationId = `app-${ctx.state.nextId(APPLICATIONS)}`;
    // The balance is not touched yet; the amount waits here, unsaved, until saveEmkanVoucher is
    // called with this applicationId.
    ctx.state.put(APPLICATIONS, applicationId, {
      id: applicationId,
      user_id: user.id,
      amount: voucher.amount,
      saved: false,
    });
    return { applicationId, status: 'approved', amount: voucher.amount };
  });
  routes.post('pay/emkan/saveEmkanVoucher', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    let applicationId = '';
    try {
      // A missing field, broken JSON or a JSON null throws inside this block and ends in the
      // no_voucher answer.
      const data = JSON.parse(field(request, 'emkan_data') ?? '') as { applicationId?: unknown };
      applicationId = String(data.applicationId ?? '');
    } catch {
      return { status: false, error_msg: say(request, 'no_voucher') };
    }
    // the amount credited is the stand-in's own record of the redeem, never what the app relays
    const application = ctx.state.get<{ id: string; user_id: number; amount: number; saved: boolean }>(
      APPLICATIONS,
      applicationId,
    );
    if (!application || application.user_id !== user.id || application.saved)
      return { status: false, error_msg: say(request, 'no_voucher') };
    // The saved mark is what makes the credit happen once: with a balance of 20 and an application
    // of 50, the first call gives 70 and a repeat gets no_voucher.
    ctx.state.put(APPLICATIONS, application.id, { ...application, saved: true });
    setBalance(user.id, balanceOf(user.id) + application.amount);
    return { status: true };
  });
  routes.get('pay/emkan/checkBalance', (request) => {
    const user = authorised(ctx, request);
    if (!user) return refuse(request, 100, 'token_invalid');
    // A user who has never had a balance stored gets 0.
    return { data: { emkan_balance: balanceOf(user.id) } };
  });
  // A fixed list that needs no signed-in user and reads nothing from the state.
  routes.get('installments/advertisement', () =>
    ok([{ id: 1, name: 'Four payments', image: 'ads/1.png' }], { status: true }),
  );
};
