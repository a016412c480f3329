// The addresses of the card payment: the back end's card page the web view opens, and the
// success address at which the payment's outcome is read. Pure: the server and language are
// arguments. `URL` is the standard parser on every platform (Expo installs it on the phones).

export const CARD_PAGE_PATH = '/api/mobile/cardMoyasarPayment.php';
export const SUCCESS_PAGE_PATH = '/api/mobile/successPayment.php';

export type CardPageRequest = {
  paymentType: string;
  paymentAmount: string;
  paymentDes: string;
  /** The stored language code; anything but "ar" asks for the English page. */
  languageCode: string;
};

/** "ar" for Arabic; "en" for every other language, Urdu included. */
export function cardPageLanguage(languageCode: string): 'ar' | 'en' {
  return languageCode === 'ar' ? 'ar' : 'en';
}

/**
 * The card page's address: its four parameters in their order, each value percent-encoded (a
 * description such as "512-Water & Ice" would otherwise cut the query).
 */
export function cardPageUrl(serverBaseUrl: string, request: CardPageRequest): string {
  const query = [
    ['paymentType', request.paymentType],
    ['paymentAmount', request.paymentAmount],
    ['paymentDes', request.paymentDes],
    ['language', cardPageLanguage(request.languageCode)],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${serverBaseUrl}${CARD_PAGE_PATH}?${query}`;
}

/** What an address that the web view opens says about the payment. */
export type PaymentOutcome =
  /** Not the success address: the payment goes on. */
  | { kind: 'none' }
  | { kind: 'paid'; paymentId: string }
  /** The success address with any other status, or "paid" without a payment id. */
  | { kind: 'failed' };

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The path of the success address under the server's own path ("" for a bare host). */
function successPath(server: URL): string {
  return `${server.pathname.replace(/\/+$/, '')}${SUCCESS_PAGE_PATH}`;
}

/**
 * Reads the outcome from an address: only the server's own success address counts (same scheme,
 * host and port, exactly its path), and there the `status` and `id` parameters, decoded.
 */
export function readPaymentOutcome(url: string, serverBaseUrl: string): PaymentOutcome {
  const address = parse(url);
  const server = parse(serverBaseUrl);
  if (address === undefined || server === undefined) return { kind: 'none' };
  if (address.origin !== server.origin || address.pathname !== successPath(server)) return { kind: 'none' };
  const status = address.searchParams.get('status');
  const paymentId = address.searchParams.get('id') ?? '';
  return status === 'paid' && paymentId !== '' ? { kind: 'paid', paymentId } : { kind: 'failed' };
}

/** Whether the address is the card page itself (its first load, or a reload of it). */
export function isCardPage(url: string, serverBaseUrl: string): boolean {
  const address = parse(url);
  const server = parse(serverBaseUrl);
  if (address === undefined || server === undefined) return false;
  return (
    address.origin === server.origin &&
    address.pathname === `${server.pathname.replace(/\/+$/, '')}${CARD_PAGE_PATH}`
  );
}
