/*
 * Runs the one-point picker: the map's centre or a searched place is geocoded, and its address,
 * placemark and point fill the order sheet. Both ways in share getMyAddress, which stores the
 * address before it opens the sheet. State sits in a reducer read through `current()`, so steps
 * after an await see the latest values. A pressed selection stays busy until the lookup fails or
 * the sheet is closed or refused.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import type { ServiceModel } from '@/models/ServiceModel';
import { geocoder, type Placemark } from '@/platform/geo';
import type { CameraReport, LatLng } from '@/platform/maps';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { addressLine, SEARCHED_POINT_ZOOM } from './pickerLogic';
import { firstPlacemark } from './pickerSteps';
import type { OrderPlace } from './ResultBottomDialog';
import { selectableCentre, usePickerBase } from './usePickerBase';
import { useReducerRef } from './useStateRef';

/**
 * `placemark` is kept beside the address line because the sheet's gate needs its country code,
 * which the line does not carry.
 */
export type ToMapState = {
  cameraTarget?: LatLng;
  zoom: number;
  busy: boolean;
  marker?: LatLng;
  placemark?: Placemark;
  toAddress: string;
};

export type ToMapAction =
  | { type: 'camera'; target: LatLng; zoom: number }
  | { type: 'selecting'; point: LatLng }
  | { type: 'placed'; point: LatLng }
  | { type: 'address'; line: string; placemark: Placemark }
  | { type: 'failed' }
  | { type: 'reset' };

const initialToMapState: ToMapState = { zoom: 0, busy: false, toAddress: '' };

export function toMapReducer(state: ToMapState, action: ToMapAction): ToMapState {
  switch (action.type) {
    case 'camera':
      return { ...state, cameraTarget: action.target, zoom: action.zoom };
    case 'selecting':
      // The marker appears at once, before the address is known.
      return { ...state, busy: true, marker: action.point };
    case 'placed':
      // cameraTarget is set too, so the select button takes exactly this point until the next
      // camera report.
      return { ...state, marker: action.point, cameraTarget: action.point };
    case 'address':
      return { ...state, toAddress: action.line, placemark: action.placemark };
    case 'failed':
      // The marker stays where it was; clearing busy lets the button be pressed again.
      return { ...state, busy: false };
    case 'reset':
      // The zoom stays: a new selection needs a camera move first.
      return { ...initialToMapState, zoom: state.zoom };
  }
}

/** The steps of the one-point picker. */
export function useToMap(service: ServiceModel) {
  const navigation = useNavigation();
  const base = usePickerBase();
  const [state, dispatch, current] = useReducerRef(toMapReducer, initialToMapState);
  const [sheet, setSheet] = useState<OrderPlace | undefined>(undefined);
  const [searching, setSearching] = useState(false);

  // Must run after the 'address' dispatch, as it reads the placemark and the line from the state.
  // If the country or city check fails, sheetCity shows why and resets.
  const showResultDialog = (point: LatLng) => {
    const now = current();
    const city = base.sheetCity(now.placemark, () => dispatch({ type: 'reset' }));
    if (city === undefined) return;
    const address = now.toAddress.trim();
    // This order has a single place, so it fills both ends: the same point and the same trimmed
    // address as from and to.
    setSheet({
      kind: 'onePoint',
      service,
      city,
      fromPoint: point,
      fromAddress: address,
      toPoint: point,
      toAddress: address,
    });
  };

  /** The address of the point, then the sheet; false when the geocoder gave nothing. */
  const getMyAddress = async (point: LatLng): Promise<boolean> => {
    const placemark = await firstPlacemark(geocoder, point);
    if (!base.isOpen()) return false;
    if (placemark === undefined) {
      dispatch({ type: 'failed' });
      Toasts.errorToast(tr('some_error'));
      return false;
    }
    dispatch({ type: 'address', line: addressLine(placemark), placemark });
    showResultDialog(point);
    // true says that an address was found, not that the sheet opened: sheetCity may have refused
    // the point.
    return true;
  };

  const onSelect = async () => {
    const point = selectableCentre(current());
    if (point === undefined) return;
    // The point is fixed here, so moving the map during the lookup does not change what is
    // ordered.
    dispatch({ type: 'selecting', point });
    await getMyAddress(point);
  };

  const setStartPoint = async (point: LatLng) => {
    // A failed lookup or a closed screen leaves the camera and the marker alone. Otherwise the
    // sheet is set first, and the camera moves after it.
    if (!(await getMyAddress(point))) return;
    await base.moveCamera(point, SEARCHED_POINT_ZOOM);
    // Asked again because the screen may close during the camera move.
    if (base.isOpen()) dispatch({ type: 'placed', point });
  };

  return {
    base,
    state,
    sheet,
    searching,
    onCameraChange: (camera: CameraReport) =>
      dispatch({ type: 'camera', target: camera.target, zoom: camera.zoom }),
    onSelect: () => void onSelect(),
    openSearch: () => setSearching(true),
    closeSearch: () => setSearching(false),
    onLocationSelected: (point: LatLng) => void setStartPoint(point),
    // A sent order leaves the picker; any other close clears the marker, address and busy flag for
    // another try.
    onSheetClosed: (sent?: true) => {
      setSheet(undefined);
      if (sent === true) navigation.goBack();
      else dispatch({ type: 'reset' });
    },
  };
}
