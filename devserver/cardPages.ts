// The back end's card-payment page and success address, and the card gateway's form, as web
// pages for the app's web view. Test cards: 4111 1111 1111 1111 is paid, 4000 0000 0000 0002 is
// declined; any other 16 digits are declined too, and a number that is not 16 digits stays on the
// page with a "Toaster" message.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { text, type Answer } from './http';
import type { Data } from './store';

export const CARD_FORM_PATH = '/moyasar/v1/card-form';
export const INVOICE_FONT_PATH = '/fonts/Cairo-Bold.ttf';

const PAID_CARD = '4111111111111111';
/** How long the gateway's 3-D Secure step shows before it returns to the success address. */
export const SECURE_STEP_MS = 1500;

type Language = 'ar' | 'en';

const TEXTS = {
  ar: {
    title: 'الدفع بالبطاقة',
    amount: 'المبلغ',
    currency: 'ر.س',
    name: 'الاسم على البطاقة',
    number: 'رقم البطاقة',
    expiry: 'تاريخ الانتهاء (MM/YY)',
    cvc: 'رمز التحقق',
    pay: 'ادفع',
    badNumber: 'رقم البطاقة غير صحيح',
    testCards: 'بطاقات التجربة: 4111 1111 1111 1111 تنجح، 4000 0000 0000 0002 ترفض',
    secure: 'جاري التحقق من البطاقة…',
    paid: 'تمت عملية الدفع',
    failed: 'لم تتم عملية الدفع',
  },
  en: {
    title: 'Card payment',
    amount: 'Amount',
    currency: 'SAR',
    name: 'Name on card',
    number: 'Card number',
    expiry: 'Expiry (MM/YY)',
    cvc: 'CVC',
    pay: 'Pay',
    badNumber: 'Invalid card number',
    testCards: 'Test cards: 4111 1111 1111 1111 is paid, 4000 0000 0000 0002 is declined',
    secure: 'Checking the card…',
    paid: 'Payment complete',
    failed: 'Payment failed',
  },
} as const;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A text as a JavaScript string literal inside a <script> (no "</script>" can close it). */
function jsString(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// In the app's web view on the phones `window.Toaster` exists; in the browser build's frame the
// page tells its parent (see src/platform/webView/README.md). The token of the frame's address is
// taken out of the address bar first, so it is never posted.
const TELL_SCRIPT = `
function veltoTell(kind, extra) {
  if (window.parent === window) return;
  var message = { velto: 'webView', kind: kind };
  for (var key in extra) message[key] = extra[key];
  window.parent.postMessage(message, '*');
}
function veltoToast(text) {
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') window.Toaster.postMessage(text);
  else veltoTell('channel', { channel: 'Toaster', message: text });
}
(function () {
  var url = new URL(location.href);
  if (url.searchParams.has('access_token')) {
    url.searchParams.delete('access_token');
    history.replaceState(null, '', url.toString());
  }
  veltoTell('navigation', { url: location.href });
})();
`;

function page(language: Language, title: string, body: string, script = ''): string {
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${language}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #fff; color: #111; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .amount { font-size: 18px; margin: 0 0 4px; }
  .amount bdi { font-weight: bold; }
  .des { color: #555; margin: 0 0 16px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; font-size: 16px; padding: 10px; border: 1px solid #888; border-radius: 6px; direction: ltr; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button { margin-top: 20px; width: 100%; font-size: 18px; padding: 12px; border: 0; border-radius: 8px; background: #000; color: #fff; }
  .hint { color: #666; font-size: 12px; margin-top: 16px; }
  .state { font-size: 20px; text-align: center; margin-top: 40px; }
</style>
</head>
<body>
${body}
<script>${TELL_SCRIPT}${script}</script>
</body>
</html>`;
}

const html = (body: string): Answer => ({
  ...text(body, 200, 'text/html; charset=utf-8'),
  headers: { 'Referrer-Policy': 'no-referrer' },
});

export function languageOf(value: string | null): Language {
  return value === 'ar' ? 'ar' : 'en';
}

/** GET /api/mobile/cardMoyasarPayment.php: the card form for the amount and description given. */
export function cardPage(query: URLSearchParams, serverUrl: string): Answer {
  const language = languageOf(query.get('language'));
  const t = TEXTS[language];
  const amount = query.get('paymentAmount') ?? '';
  const description = query.get('paymentDes') ?? '';
  const halalas = Math.round(Number(amount) * 100);
  const body = `
<h1>${t.title}</h1>
<p class="amount">${t.amount}: <bdi>${escapeHtml(amount)} ${t.currency}</bdi></p>
<p class="des"><bdi>${escapeHtml(description)}</bdi></p>
<form id="card" method="POST" action="${CARD_FORM_PATH}">
  <input type="hidden" name="amount" value="${Number.isFinite(halalas) ? halalas : 0}">
  <input type="hidden" name="description" value="${escapeHtml(description)}">
  <input type="hidden" name="language" value="${language}">
  <input type="hidden" name="callback_url" value="${escapeHtml(`${serverUrl}/api/mobile/successPayment.php`)}">
  <label for="name">${t.name}</label>
  <input id="name" name="name" autocomplete="cc-name">
  <label for="number">${t.number}</label>
  <input id="number" name="number" inputmode="numeric" autocomplete="cc-number">
  <div class="row">
    <div><label for="expiry">${t.expiry}</label><input id="expiry" name="expiry" inputmode="numeric"></div>
    <div><label for="cvc">${t.cvc}</label><input id="cvc" name="cvc" inputmode="numeric"></div>
  </div>
  <button id="pay" type="submit">${t.pay} <bdi>${escapeHtml(amount)} ${t.currency}</bdi></button>
</form>
<p class="hint">${t.testCards}</p>`;
  const script = `
document.getElementById('card').addEventListener('submit', function (event) {
  var field = document.getElementById('number');
  var digits = field.value.replace(/\\s+/g, '');
  if (!/^\\d{16}$/.test(digits)) {
    event.preventDefault();
    veltoToast(${jsString(t.badNumber)});
    return;
  }
  field.value = digits;
  veltoTell('navigation', { url: new URL(this.getAttribute('action'), location.href).toString() });
});`;
  return html(page(language, t.title, body, script));
}

/** GET /api/mobile/successPayment.php: where the gateway returns with `id` and `status`. */
export function successPage(query: URLSearchParams): Answer {
  const language = languageOf(query.get('language'));
  const t = TEXTS[language];
  const paid = query.get('status') === 'paid';
  return html(page(language, t.title, `<p class="state">${paid ? t.paid : t.failed}</p>`));
}

let lastPayment = 0;

/**
 * POST /moyasar/v1/card-form (form fields): charges the test card, keeps a paid payment for
 * `/dev/payments`, and shows the 3-D Secure step that then returns to the callback address
 * with `id`, `status` and `message`.
 */
export function cardForm(data: Data, form: URLSearchParams): Answer {
  const language = languageOf(form.get('language'));
  const t = TEXTS[language];
  lastPayment += 1;
  const id = `pay_dev_card_${Date.now().toString(36)}_${lastPayment}`;
  const paid = (form.get('number') ?? '') === PAID_CARD;
  const amount = Number.parseInt(form.get('amount') ?? '0', 10) || 0;
  if (paid) data.payments.push({ id, amount, status: 'paid', refundedAt: null });
  const callback = new URL(form.get('callback_url') ?? '');
  callback.searchParams.set('id', id);
  callback.searchParams.set('status', paid ? 'paid' : 'failed');
  callback.searchParams.set('message', paid ? 'APPROVED' : 'DECLINED');
  callback.searchParams.set('language', language);
  const script = `setTimeout(function () { location.replace(${jsString(callback.toString())}); }, ${SECURE_STEP_MS});`;
  return html(page(language, t.title, `<p class="state" id="secure">${t.secure}</p>`, script));
}

let fontBytes: Buffer | undefined;

/** GET /fonts/Cairo-Bold.ttf: the invoice font, from the Cairo package the app already ships. */
export function invoiceFont(): Answer {
  fontBytes ??= readFileSync(
    path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'cairo', '700Bold', 'Cairo_700Bold.ttf'),
  );
  return { status: 200, body: fontBytes, contentType: 'font/ttf' };
}
