import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

const ClientOrderPricesPage = lazyScreen(() => import('../laterScreens'), 'ClientOrderPricesPage');

const BankTransferPayment = lazyScreen(() => import('../laterScreens'), 'BankTransferPayment');

const MoyasarCardPayment = lazyScreen(() => import('../laterScreens'), 'MoyasarCardPayment');

const InvoiceViewDialog = lazyScreen(() => import('../laterScreens'), 'InvoiceViewDialog');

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
