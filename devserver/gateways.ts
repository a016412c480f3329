// Stand-ins for the SMS gateway and the card gateway's refund, with the dev account's keys.

import { timingSafeEqual } from 'node:crypto';

import { devSettings } from './devSettings';
import { json, str, type Answer, type JsonObject } from './http';
import type { Data } from './store';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

const PIN_TEXT = /^Pin Code is: (\d{4,8})$/;

/** Last code sent per number; read back only through GET /dev/sms/last. */
export type SmsLog = Map<string, string>;

export function handleSendSms(body: JsonObject, log: SmsLog): Answer {
  if (
    !sameText(str(body.userName), devSettings.sms.userName) ||
    !sameText(str(body.apiKey), devSettings.sms.apiKey)
  ) {
    return json({ code: 'M0002', message: 'Invalid login info' }, 401);
  }
  const numbers = str(body.numbers)
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  if (numbers.length === 0 || !numbers.every((n) => /^966\d{9}$/.test(n))) {
    return json({ code: 'M0001', message: 'Invalid numbers' }, 400);
  }
  const code = PIN_TEXT.exec(str(body.msg))?.[1];
  if (code !== undefined) for (const number of numbers) log.set(number, code);
  return json({ code: '1', message: 'Success' });
}

/** The secret key with ":" appended, in Base64: the gateway's basic authorisation. */
function expectedAuthorization(): string {
  return `Basic ${Buffer.from(`${devSettings.cardGateway.secretKey}:`, 'utf8').toString('base64')}`;
}

export function handleRefund(data: Data, paymentId: string, authorization: string | undefined): Answer {
  if (!sameText(authorization ?? '', expectedAuthorization())) {
    return json(
      { type: 'authentication_error', message: 'Invalid authorization credentials', errors: null },
      401,
    );
  }
  let payment = data.payments.find((p) => p.id === paymentId);
  if (!payment) {
    // Payments made outside this server's records (a real card page, a test) are refunded too.
    payment = { id: paymentId, amount: 0, status: 'paid', refundedAt: null };
    data.payments.push(payment);
  }
  payment.status = 'refunded';
  payment.refundedAt = payment.refundedAt ?? new Date().toISOString();
  return json({
    id: payment.id,
    status: 'refunded',
    amount: payment.amount,
    refunded: payment.amount,
    refunded_at: payment.refundedAt,
    currency: 'SAR',
  });
}
