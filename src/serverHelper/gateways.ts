import { config } from '@/config';

import { debugLog } from './debugLog';
import { appendFilePart } from './filePart';
import { allText } from './json';
import { fileExtension, localFilePath, type LocalFile } from './localFile';
import {
  FIXED_ERROR_TEXT,
  isJsonObject,
  readObject,
  send,
  runOperation,
  showError,
  type Call,
} from './request';

// The SMS gateway, the file upload and the card gateway's refund: outside the usual answers.

/** Sends the one-time code by SMS; true when the gateway says "Success". */
export function sendSms(phone: string, code: string): Promise<boolean> {
  const call: Call = {
    name: 'sendSms',
    method: 'POST',
    address: `${config.sms.baseUrl}/gw/sendsms.php`,
    headers: 'jsonType',
    body: () =>
      allText({
        userName: config.sms.userName,
        numbers: phone,
        userSender: config.sms.sender,
        apiKey: config.sms.apiKey,
        msg: `Pin Code is: ${code}`,
      }),
  };
  return runOperation(call.name, 'write', async () => {
    const answer = await send(call);
    debugLog(answer.text);
    if (answer.status !== 200) return false;
    return readObject(call.name, answer.text).message === 'Success';
  });
}

let lastUploadMicros = 0;

/** Microseconds since the epoch, never the same twice (two uploads in one millisecond). */
export function uploadMicros(nowMs: number = Date.now()): number {
  lastUploadMicros = Math.max(nowMs * 1000, lastUploadMicros + 1);
  return lastUploadMicros;
}

/** The stored path "../files/<name>" of the uploaded file, "" when it was not stored. */
export function uploadImageFile(file: LocalFile): Promise<string> {
  const fileName = `${uploadMicros()}${fileExtension(localFilePath(file))}`;
  const call: Call = {
    name: 'uploadImageFile',
    method: 'POST',
    path: '/api/admin/uploadOneImage.php',
    headers: 'multipart',
    form: async () => {
      const form = new FormData();
      await appendFilePart(form, 'image', file, fileName);
      return form;
    },
  };
  return runOperation(call.name, 'write', async () => {
    // The script answers in JSON whatever its status.
    const answer = await send(call);
    return readObject(call.name, answer.text).Result === 'Success' ? `../files/${fileName}` : '';
  });
}

/** A decoded answer written out as a plain map: {key: value, …} without quotes. */
export function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${plainText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Refunds a card payment; every refusal shows the error text followed by the gateway's answer. */
export function returnPayment(paymentId: string): Promise<boolean> {
  const call: Call = {
    name: 'returnPayment',
    method: 'POST',
    address: `${config.cardGateway.baseUrl}/v1/payments/${encodeURIComponent(paymentId)}/refund`,
    headers: 'gatewayBasic',
  };
  return runOperation(call.name, 'write', async () => {
    const answer = await send(call);
    debugLog('card refund answer', answer.text);
    if (answer.status !== 200) {
      showError(FIXED_ERROR_TEXT, answer.text);
      return false;
    }
    const refund = readObject(call.name, answer.text);
    if (refund.status === 'refunded') return true;
    showError(FIXED_ERROR_TEXT, plainText(refund));
    return false;
  });
}

/** The card gateway's answer to a wallet payment: "paid" with the payment's id, or anything else. */
export type GatewayPayment = { status: string; id: string };

/**
 * Charges an Apple Pay token at the card gateway with the publishable key. Any JSON object answer
 * (an error object too, whatever the status) gives its "status" and "id"; no readable answer rejects.
 */
export function createApplePayPayment(body: {
  amount: number;
  source: { type: 'applepay'; token: string };
  description: string;
}): Promise<GatewayPayment> {
  const call: Call = {
    name: 'createApplePayPayment',
    method: 'POST',
    address: `${config.cardGateway.baseUrl}/v1/payments`,
    headers: 'gatewayPublishable',
    body: () => body,
  };
  return runOperation(call.name, 'write', async () => {
    const answer = await send(call);
    const payment = readObject(call.name, answer.text);
    debugLog('card payment answer', payment.status);
    return {
      status: typeof payment.status === 'string' ? payment.status : '',
      id: typeof payment.id === 'string' ? payment.id : '',
    };
  });
}
