import { config } from '@/config';
import { ServiceModel } from '@/models/ServiceModel';
import { navigationRef } from '@/navigation/navigationRef';
import { isLoopbackAddress } from '@/utils/address';

type PickerRoute = 'FromToMap' | 'ToMap';
type WithEntry = { veltoOpenPicker?: (route: PickerRoute, service: unknown) => void };

/**
 * Until the client home opens the pickers, browser tests open them through
 * `window.veltoOpenPicker(route, serviceJson)`: the same screen a client reaches, nothing more.
 */
export function registerPickerEntry(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  (globalThis as WithEntry).veltoOpenPicker = (route, service) => {
    if (route !== 'FromToMap' && route !== 'ToMap') return;
    if (navigationRef.isReady()) navigationRef.navigate(route, { service: ServiceModel.fromJson(service) });
  };
}
