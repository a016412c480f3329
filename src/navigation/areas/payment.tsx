import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

const ClientOrderPricesPage = lazyScreen(
  () => import('@/features/payment/ClientOrderPricesPage'),
  'ClientOrderPricesPage',
);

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
      <Stack.Screen name="ClientOrderPricesPage" component={ClientOrderPricesPage} />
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
