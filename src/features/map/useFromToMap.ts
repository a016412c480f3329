/*
 * Runs the from-and-to picker: a selection or a searched place becomes the start or end point, its
 * address is looked up, and once both points are known the route is fetched and the order sheet
 * filled. Points, addresses and the busy flag go through one reducer, and steps that run after an
 * await read it with `current()`, since `state` belongs to an older render. After a wait the steps
 * ask `base.isOpen()` before they go on, because the screen may have closed meanwhile. A sheet
 * closed without sending resets the reducer for a new order.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import type { ServiceModel } from '@/models/ServiceModel';
import { geocoder } from '@/platform/geo';
import { getRoutePoints } from '@/platform/geo/directions';
import { boundsOf, type CameraReport, type LatLng } from '@/platform/maps';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { fromToReducer, initialFromToState, type Stage } from './fromToState';
import { addressLine, CITY_ZOOM, FIT_PADDING, routeKm } from './pickerLogic';
import { firstPlacemark } from './pickerSteps';
import type { OrderPlace } from './ResultBottomDialog';
import { selectableCentre, usePickerBase } from './usePickerBase';
import { useReducerRef } from './useStateRef';

/** The steps of the from-and-to picker; the screen draws what they leave in `state`. */
export function useFromToMap(service: ServiceModel) {
  const navigation = useNavigation();
  const base = usePickerBase();
  const [state, dispatch, current] = useReducerRef(fromToReducer, initialFromToState);
  // Kept outside the reducer, so a 'reset' alone does not close the sheet.
  const [sheet, setSheet] = useState<OrderPlace | undefined>(undefined);
  const [search, setSearch] = useState<'start' | 'end' | undefined>(undefined);

  const reset = () => dispatch({ type: 'reset' });

  /** The address line of a point into the field of the stage at the answer's arrival. */
  const getMyAddress = async (point: LatLng) => {
    const placemark = await firstPlacemark(geocoder, point);
    // undefined means either no placemark or a closed screen, which is why the search steps ask
    // isOpen() again before they show an error.
    if (placemark === undefined || !base.isOpen()) return undefined;
    dispatch({ type: 'address', line: addressLine(placemark), placemark });
    return placemark;
  };

  const showResultDialog = (km: number, startPoint: LatLng, endPoint: LatLng) => {
    const now = current();
    // The end point's country is not looked at.
    const city = base.sheetCity(now.startPlacemark, reset);
    // sheetCity has already shown the reason and run the reset.
    if (city === undefined) return;
    setSheet({
      kind: 'fromTo',
      service,
      city,
      fromPoint: startPoint,
      fromAddress: now.fromAddress.trim(),
      km,
      toPoint: endPoint,
      toAddress: now.toAddress.trim(),
    });
  };

  // `address` is the end point's lookup still under way, if there is one. It runs beside the route
  // request, so the two waits overlap.
  const getRoute = async (startPoint: LatLng, endPoint: LatLng, address?: Promise<unknown>) => {
    const points = await getRoutePoints(startPoint, endPoint);
    if (!base.isOpen()) return;
    if (points.length === 0) {
      Toasts.errorToast(tr('some_error'));
      dispatch({ type: 'routeFailed' });
      return;
    }
    dispatch({ type: 'route', points });
    // current() already holds the points just dispatched. Two points give one segment, three give
    // two.
    const km = routeKm(current().routePoints);
    await base.controller.current?.fitBounds(boundsOf(startPoint, endPoint), FIT_PADDING);
    // The sheet shows the end point's address: let it arrive first.
    await address;
    if (!base.isOpen()) return;
    dispatch({ type: 'routeShown' });
    showResultDialog(km, startPoint, endPoint);
  };

  const onSelect = async () => {
    const before = current();
    const point = selectableCentre(before);
    if (point === undefined) return;
    let address: Promise<unknown>;
    if (before.stage === 0) {
      dispatch({ type: 'startPlaced', point });
      address = getMyAddress(point).then((placemark) => {
        if (placemark === undefined) Toasts.errorToast(tr('some_error'));
      });
    } else {
      // Until 'routeFailed', 'needsStart' or 'reset' clears busy, selectableCentre gives
      // undefined, so a second press starts no second route.
      dispatch({ type: 'endSelecting' });
      dispatch({ type: 'endPlaced', point });
      address = getMyAddress(point);
    }
    // Read again, because `before` lacks the point just placed. With start A set and B selected in
    // stage 1, before.endPoint is undefined but now.endPoint is B, so the route A to B is fetched.
    // A first start has no end point yet and stops here.
    const now = current();
    if (now.startPoint !== undefined && now.endPoint !== undefined) {
      await getRoute(now.startPoint, now.endPoint, address);
    } else if (before.stage === 1) {
      // The end came first: the route needs the start.
      dispatch({ type: 'needsStart' });
      Toasts.errorToast(tr('whereFrom'));
    }
  };

  const setStartPoint = async (point: LatLng) => {
    // The address goes first: openSearch has set stage 0, so the line lands in the start field and
    // the stage moves on to 1. Without a placemark neither the camera nor the marker changes.
    const placemark = await getMyAddress(point);
    if (placemark === undefined) {
      if (base.isOpen()) Toasts.errorToast(tr('some_error'));
      return;
    }
    await base.moveCamera(point, CITY_ZOOM);
    if (base.isOpen()) dispatch({ type: 'startPlaced', point });
  };

  const setEndPoint = async (point: LatLng) => {
    if (!base.isOpen()) return;
    dispatch({ type: 'endPlaced', point });
    const placemark = await getMyAddress(point);
    if (placemark === undefined) {
      if (base.isOpen()) Toasts.errorToast(tr('some_error'));
      return;
    }
    // Looked up after the wait, so a start placed meanwhile counts. With none, the end point stays
    // in the state, and onSelect fetches the route once both are set.
    const start = current().startPoint;
    if (start !== undefined) await getRoute(start, point);
  };

  return {
    base,
    state,
    sheet,
    search,
    onCameraChange: (camera: CameraReport) =>
      dispatch({ type: 'camera', target: camera.target, zoom: camera.zoom }),
    onSelect: () => void onSelect(),
    /** A tap on a marker while the route is shown makes its point the active one. */
    onMarkerPress: (stage: Stage) => {
      if (current().routeShown) dispatch({ type: 'stage', stage });
    },
    openSearch: (which: 'start' | 'end') => {
      dispatch({ type: 'stage', stage: which === 'start' ? 0 : 1 });
      setSearch(which);
    },
    closeSearch: () => setSearch(undefined),
    // Any value of `search` but 'end' is taken as the start.
    onLocationSelected: (point: LatLng) =>
      void (search === 'end' ? setEndPoint(point) : setStartPoint(point)),
    onSheetClosed: (sent?: true) => {
      setSheet(undefined);
      if (sent === true) navigation.goBack();
      else reset();
    },
  };
}
