/** One wallet payment as the device's Apple Pay sheet is asked for it. */
export type ApplePayRequest = {
  merchantId: string;
  countryCode: 'SA';
  currencyCode: 'SAR';
  /** Capital names, as the wallet takes them. */
  networks: readonly ('VISA' | 'MADA' | 'MASTERCARD')[];
  supportedCountries: readonly string[];
  /** The one item: its name and its price with two decimals ("107.00"). */
  label: string;
  amount: string;
};

/**
 * token: the payment token as text, for the card gateway; cancelled: the client closed the wallet
 * sheet; failed: the wallet reported an error (nothing was charged).
 */
export type ApplePayOutcome =
  { kind: 'token'; token: string } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

export type ApplePay = {
  /** Whether this device can pay with Apple Pay at all (false on Android and the web). */
  isAvailable(): boolean;
  /** Shows the wallet sheet; never rejects (a thrown error comes back as `failed`). */
  requestPayment(request: ApplePayRequest): Promise<ApplePayOutcome>;
};
