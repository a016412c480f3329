import type { AuthRoutes } from './areas/auth.params';
import type { ClientRoutes } from './areas/client.params';
import type { DriverRoutes } from './areas/driver.params';
import type { MapsRoutes } from './areas/maps.params';
import type { OrdersRoutes } from './areas/orders.params';
import type { SharedRoutes } from './areas/shared.params';
import type { ShellRoutes } from './areas/shell.params';
import type { TrackingRoutes } from './areas/tracking.params';
import type { ClientAccountRoutes } from './areas/clientAccount.params';
import type { PaymentRoutes } from './areas/payment.params';
import type { ChatRoutes } from './areas/chat.params';
import type { SupplierRoutes } from './areas/suppliers.params';
import type { SettingsRoutes } from './areas/settings.params';

export type { FadeParams, PageParams } from './fadeParams';

// Each area declares its own routes (areas/<area>.params.ts) and screens (areas/<area>.tsx), so
// screens of different areas are added without touching one shared list.
export type RootStackParamList = ShellRoutes &
  AuthRoutes &
  SharedRoutes &
  ClientRoutes &
  MapsRoutes &
  OrdersRoutes &
  DriverRoutes &
  TrackingRoutes &
  ClientAccountRoutes &
  PaymentRoutes &
  ChatRoutes &
  SupplierRoutes &
  SettingsRoutes;
