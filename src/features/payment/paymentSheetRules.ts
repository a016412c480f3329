import type { OrderPriceModel } from '@/models/OrderPriceModel';

import { wholeMinutes, type PaymentResult } from './offerRules';

/** An offer younger than this (in whole minutes) is paid at once, without asking the driver. */
export const FRESH_OFFER_MINUTES = 30;
/** How long the sheet waits for the driver's answer. */
export const DRIVER_WAIT_SECONDS = 300;
/** A refusal or the end of the wait closes the sheet this long later. */
export const CLOSE_AFTER_MS = 2_000;

export type SheetView = 'payment' | 'countdown' | 'question';

/** Pay now for a fresh or confirmed offer; otherwise the countdown once asked, else the question. */
export function sheetView(
  offer: Pick<OrderPriceModel, 'orderPriceMkTime'>,
  state: { driverIsReady: boolean; asked: boolean },
  nowMicros: number,
): SheetView {
  if (state.driverIsReady || wholeMinutes(offer.orderPriceMkTime, nowMicros) < FRESH_OFFER_MINUTES)
    return 'payment';
  return state.asked ? 'countdown' : 'question';
}

/** What the countdown shows after `elapsed` whole seconds of the wait. */
export function countdownLook(elapsed: number): { progress: number; minutesLeft: number; ended: boolean } {
  const seconds = Math.min(Math.max(elapsed, 0), DRIVER_WAIT_SECONDS);
  return {
    progress: seconds / DRIVER_WAIT_SECONDS,
    minutesLeft: DRIVER_WAIT_SECONDS / 60 - Math.trunc(seconds / 60),
    ended: seconds >= DRIVER_WAIT_SECONDS,
  };
}

/** Whether the signed-in phone may take the payment short cut (never with an empty list). */
export function isTestPhone(phone: string | undefined, testPhones: readonly string[]): boolean {
  return phone !== undefined && phone !== '' && testPhones.includes(phone);
}

/**
 * What a page opened for a payment closed with: a non-empty text is the payment; anything else
 * (nothing, false, the bank page's empty text after a failed upload) is no payment.
 */
export function pageOutcome(paymentType: 'CARD' | 'BankTransfer', value: unknown): PaymentResult | undefined {
  return typeof value === 'string' && value !== '' ? { paymentType, tokenId: value } : undefined;
}

/** The amount as the pages and the wallet take it: riyals with two decimals. */
export function amountText(price: number): string {
  return price.toFixed(2);
}

/** The wallet's label: "VELTO-512-Water". */
export function applePayLabel(description: string): string {
  return `VELTO-${description}`;
}

/** The card gateway's payment body for a wallet token: the amount in halalas. */
export function applePayGatewayBody(price: number, token: string, label: string) {
  return {
    amount: Math.round(Number(amountText(price)) * 100),
    source: { type: 'applepay' as const, token },
    description: label,
  };
}
