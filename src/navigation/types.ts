import type { AuthRoutes } from './areas/auth.params';
import type { ClientRoutes } from './areas/client.params';
import type { DriverRoutes } from './areas/driver.params';
import type { MapsRoutes } from './areas/maps.params';
import type { OrdersRoutes } from './areas/orders.params';
import type { SharedRoutes } from './areas/shared.params';
import type { ShellRoutes } from './areas/shell.params';

export type { FadeParams, PageParams } from './fadeParams';

// Each area declares its own routes (areas/<area>.params.ts) and screens (areas/<area>.tsx), so
// screens of different areas are added without touching one shared list.
export type RootStackParamList = ShellRoutes &
  AuthRoutes &
  SharedRoutes &
  ClientRoutes &
  MapsRoutes &
  OrdersRoutes &
  DriverRoutes;
