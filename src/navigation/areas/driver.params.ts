/** The driver’s screens: routes of the root stack. */
export type DriverRoutes = {
  // execution
  DriverActiveOrderPage: { orderId: number };
  DriverExecutionOrderToMapPage: { orderId: number };
  DriverExecutionOrderFromToMapPage: { orderId: number };
};
