import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** Pages of this area not built yet: each opens a page that says so. */
export const PAYMENT_PLACEHOLDERS = ['ClientOrderPricesPage'] as const;

/** Offers, payment and invoices. */
export function paymentScreens(Stack: RootStack) {
  return <>{placeholderScreens(Stack, PAYMENT_PLACEHOLDERS)}</>;
}
