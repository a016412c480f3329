import type { ServiceModel } from '@/models/ServiceModel';

/** The service chosen in the services sheet; it goes on to the order form. */
export type PickerParams = { service: ServiceModel; fadeMs?: number };

/** Point pickers: routes of the root stack. */
export type MapsRoutes = {
  FromToMap: PickerParams;
  ToMap: PickerParams;
};
