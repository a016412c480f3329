import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { getGlobals } from '@/globals';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { QueryProvider } from '@/services/query';

import { PLACEHOLDER_PAGES } from './shell';

jest.mock('@/serverHelper/ServerHelper', () => ({ ServerHelper: {} }));
// The real splash would start the sign-in road; these tests open the routes themselves.
jest.mock('@/features/startup/SplashScreen', () => ({ SplashScreen: () => null }));

function open() {
  render(
    <QueryProvider>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </QueryProvider>,
  );
}

const order = orderRecord();
const user = userRecord();
const PARAMS: { [route: string]: object | undefined } = {
  ClientOrderInfoPage: { order },
  ClientOrderPricesPage: { order },
  DriverOrderInfoPage: { order },
  DriverProfileScreen: { user },
  DriverInfoPage: { user },
  SupplierDriverProfilePage: { user },
  OrderChatPage: { order, myType: 'Client', otherType: 'Driver' },
  MoyasarCardPayment: {
    paymentType: 'CARD',
    paymentAmount: '107.00',
    paymentDes: '1-Water',
    orderId: 1,
    resultId: 'r',
  },
  BankTransferPayment: { amount: '107.00', resultId: 'r' },
  InvoiceViewDialog: { order, fromText: '', toText: '' },
};

test.each([...PLACEHOLDER_PAGES])('%s opens as a page that says it is not built yet', async (route) => {
  open();
  await act(async () => {
    // Each route's own params; the table above knows which need some.
    (navigationRef.navigate as (name: string, params?: object) => void)(route, PARAMS[route]);
  });
  expect(await screen.findByTestId(`page-${route}`)).toBeTruthy();
  expect(screen.getByText(route)).toBeTruthy();
  expect(screen.getByText(/not built yet/)).toBeTruthy();
});

test.each([
  ['ClientMainHomeScreen', 'client-home', 'Client'],
  ['DriverMainHomePage', 'driver-home', 'Driver'],
  ['SupplierMainHomeScreen', 'supplier-home', 'Supplier'],
] as const)('the %s placeholder is the open home', async (route, testId, role) => {
  open();
  await act(async () => navigationRef.navigate(route));
  expect(await screen.findByTestId(testId)).toBeTruthy();
  expect(getGlobals().homeContext).toBe(role);
});
