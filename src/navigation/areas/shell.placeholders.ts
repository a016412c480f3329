import type { ShellRoutes } from './shell.params';

/** How a page slides or fades in when it is pushed. */
export type Opening = 'slide' | 'fade';

type PlaceholderRoute = Exclude<
  keyof ShellRoutes,
  'SplashScreen' | 'ClientMainHomeScreen' | 'DriverMainHomePage' | 'SupplierMainHomeScreen' | 'LoginScreen'
>;

/**
 * Pages that are not built yet, each a named route with its params so that menus and lists can
 * open it today. The area that builds a page moves its route into its own files and drops the
 * line here.
 */
export const PLACEHOLDER_PAGES = {
  ClientProfileScreen: 'slide',
  ClientJoinToUsPagePage: 'slide',
  ClientOrdersPage: 'fade',
  ClientOrderInfoPage: 'fade',
  ClientOrderPricesPage: 'fade',
  DriverProfileScreen: 'slide',
  DriverWalletPage: 'slide',
  DriverRewardsPage: 'slide',
  DriverOrdersPage: 'slide',
  DriverOrderInfoPage: 'fade',
  DriverServicesPage: 'slide',
  DriverInfoPage: 'slide',
  SupplierProfileScreen: 'slide',
  SupplierRewardsPage: 'slide',
  SupplierDriversPage: 'fade',
  SupplierOrdersPage: 'fade',
  SupplierWalletPage: 'fade',
  SupplierDriverProfilePage: 'fade',
  AddSupplierDriverPage: 'slide',
  OrderChatPage: 'slide',
  SupportMainChatPage: 'slide',
  AppSettings: 'slide',
  SupportPage: 'slide',
  ProjectContractPage: 'slide',
  AddProjectContractPage: 'slide',
  MyNotifications: 'fade',
} as const satisfies Record<PlaceholderRoute, Opening>;

/** A route name as a test id: "DriverWalletPage" → "driver-wallet-page". */
export function placeholderTestId(route: string): string {
  return route.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}
