import { lazyScreen } from '../lazyScreen';
import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

const ClientOrderPricesPage = lazyScreen(
  () => import('@/features/payment/ClientOrderPricesPage'),
  'ClientOrderPricesPage',
);

/** Pages of this area not built yet: each opens a page that says so. */
export const PAYMENT_PLACEHOLDERS = [
  'MoyasarCardPayment',
  'BankTransferPayment',
  'InvoiceViewDialog',
] as const;

/** Offers, payment and invoices. */
export function paymentScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="ClientOrderPricesPage" component={ClientOrderPricesPage} />
      {placeholderScreens(Stack, PAYMENT_PLACEHOLDERS)}
    </>
  );
}
