import { lazyScreen } from '../lazyScreen';
import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** Pages of this area not built yet: each opens a page that says so. */
export const PAYMENT_PLACEHOLDERS = ['ClientOrderPricesPage'] as const;

const BankTransferPayment = lazyScreen(
  () => import('@/features/payment/BankTransferPayment'),
  'BankTransferPayment',
);

const MoyasarCardPayment = lazyScreen(
  () => import('@/features/payment/MoyasarCardPayment'),
  'MoyasarCardPayment',
);

const InvoiceViewDialog = lazyScreen(
  () => import('@/features/payment/InvoiceViewDialog'),
  'InvoiceViewDialog',
);

// The payment pages cover the whole screen over the payment sheet; only their back arrow leaves.
const fullScreenPage = { presentation: 'fullScreenModal', gestureEnabled: false } as const;

/** Offers, payment and invoices. */
export function paymentScreens(Stack: RootStack) {
  return (
    <>
      {placeholderScreens(Stack, PAYMENT_PLACEHOLDERS)}
      <Stack.Screen name="MoyasarCardPayment" component={MoyasarCardPayment} options={fullScreenPage} />
      <Stack.Screen name="BankTransferPayment" component={BankTransferPayment} options={fullScreenPage} />
      <Stack.Screen
        name="InvoiceViewDialog"
        component={InvoiceViewDialog}
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
    </>
  );
}
