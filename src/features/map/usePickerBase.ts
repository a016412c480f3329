import { useCallback, useEffect, useRef, useState } from 'react';

import type { CityModel } from '@/models/CityModel';
import type { Placemark } from '@/platform/geo/types';
import { location } from '@/platform/location';
import {
  latLngFromText,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapType,
} from '@/platform/maps';
import { DEFAULT_MAP_POINT } from '@/services/session';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import {
  CITY_ZOOM,
  DEVICE_POSITION_DELAY_MS,
  DEVICE_ZOOM,
  isCloseEnough,
  isInSaudiArabia,
  START_ZOOM,
} from './pickerLogic';
import { devicePosition } from './pickerSteps';

const START_CAMERA: CameraPosition = { target: DEFAULT_MAP_POINT, zoom: START_ZOOM, bearing: 0, tilt: 0 };

/**
 * What both pickers share: the order's city (the picker opens at start), the map's controller,
 * its type, and the first moves — to the city at zoom 12 and to the device at zoom 18, whichever
 * comes last deciding where the camera stands.
 */
export function usePickerBase() {
  const [city, setCityState] = useState<CityModel | undefined>(undefined);
  const cityRef = useRef<CityModel | undefined>(undefined);
  const [cityPickerOpen, setCityPickerOpen] = useState(false);
  const [mapType, setMapType] = useState<MapType>('hybrid');
  const controller = useRef<MapController | undefined>(undefined);
  // A camera asked for before the map exists (it is created asynchronously): applied once it is.
  const pendingCamera = useRef<{ target: LatLng; zoom: number } | undefined>(undefined);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // Right after the screen opens: the picker has no city yet.
    const timer = setTimeout(() => setCityPickerOpen(true), 0);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  const moveCamera = useCallback(async (target: LatLng, zoom: number) => {
    if (controller.current === undefined) {
      pendingCamera.current = { target, zoom };
      return;
    }
    await controller.current.animateCamera({ target, zoom, bearing: 0, tilt: 0 });
  }, []);

  const onMapCreated = useCallback(
    (created: MapController) => {
      controller.current = created;
      const pending = pendingCamera.current;
      pendingCamera.current = undefined;
      if (pending !== undefined) void moveCamera(pending.target, pending.zoom);
      setTimeout(() => {
        void (async () => {
          const position = await devicePosition(location);
          if (position !== undefined && open.current) await moveCamera(position, DEVICE_ZOOM);
        })();
      }, DEVICE_POSITION_DELAY_MS);
    },
    [moveCamera],
  );

  const onCitySelected = useCallback(
    (chosen: CityModel) => {
      // All regions is no order area: ask again.
      if (chosen.cityId === 0) {
        setTimeout(() => setCityPickerOpen(true), 0);
        return;
      }
      if (!open.current) return;
      cityRef.current = chosen;
      setCityState(chosen);
      const point = latLngFromText(chosen.cityLocationLat, chosen.cityLocationLong);
      if (point !== undefined) void moveCamera(point, CITY_ZOOM);
    },
    [moveCamera],
  );

  const openCityPicker = useCallback(() => setCityPickerOpen(true), []);

  /**
   * The sheet's gate: the point's placemark must be in the kingdom and the order must have a
   * city. Gives the city, or shows why not, runs `reset` and gives undefined.
   */
  const sheetCity = (placemark: Placemark | undefined, reset: () => void): CityModel | undefined => {
    if (!isInSaudiArabia(placemark)) {
      Toasts.errorToast(tr('noMechanismsTryLater'));
      reset();
      return undefined;
    }
    if (cityRef.current === undefined) {
      // The sheet needs the order area: ask for it, and start over.
      Toasts.errorToast(tr('chooseOrderArea'));
      reset();
      openCityPicker();
    }
    return cityRef.current;
  };

  return {
    city,
    sheetCity,
    /** The city as it is now, for steps that run after an await. */
    currentCity: () => cityRef.current,
    initialCamera: START_CAMERA,
    cityPickerOpen,
    openCityPicker,
    closeCityPicker: () => setCityPickerOpen(false),
    onCitySelected,
    mapType,
    flipMapType: () => setMapType((type) => (type === 'hybrid' ? 'normal' : 'hybrid')),
    onMapCreated,
    controller,
    moveCamera,
    isOpen: () => open.current,
  };
}

export type PickerBase = ReturnType<typeof usePickerBase>;

/** The map's centre for the select button: none too far out (with the toast), none while busy. */
export function selectableCentre(state: {
  zoom: number;
  cameraTarget?: LatLng;
  busy: boolean;
}): LatLng | undefined {
  if (!isCloseEnough(state.zoom)) {
    Toasts.errorToast(tr('pleaseComeCloseExactLocation'));
    return undefined;
  }
  return state.busy ? undefined : state.cameraTarget;
}
