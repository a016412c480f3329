/*
 * Turns the state held by useFromToMap into the markers, route line, centre pin and address fields
 * that PickerLayout draws, and passes user actions back to the hook. The stage decides which point
 * is being chosen: 0 is the start and 1 the end, and both the pin picture and the highlighted
 * field follow it. The search page and the order sheet are laid over the picker as overlays. The
 * sheet is mounted only while the hook supplies a place, so its loading spinner starts afresh at
 * each opening.
 */
import { useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MapMarker, MapPolyline } from '@/platform/maps';
import type { RootStackParamList } from '@/navigation/types';
import { mapSizes, useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { FindLocationPage } from './FindLocationPage';
import { MARKER_ICON_WIDTH_PX, markerPicture, pinPicture } from './pickerLogic';
import { AddressField, PickerLayout, PickerOverlay } from './PickerLayout';
import { ResultBottomDialog } from './ResultBottomDialog';
import { useFromToMap } from './useFromToMap';

type Props = NativeStackScreenProps<RootStackParamList, 'FromToMap'>;

/** Picks a start and an end point, draws the driving route between them and opens the order sheet. */
export function FromToMap({ route }: Props) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const picker = useFromToMap(route.params.service);
  const { state } = picker;

  // The list keeps its identity until a point, the language or the translations change, so camera
  // reports alone do not hand the map new markers.
  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    const { StartPoint, EndPoint } = state.markers;
    if (StartPoint !== undefined) {
      list.push({
        id: 'StartPoint',
        position: StartPoint,
        icon: { asset: markerPicture('from', locale), width: MARKER_ICON_WIDTH_PX },
        title: t('whereFrom'),
        // The argument numbers the points as state.stage does: 0 for the start and, below, 1 for
        // the end.
        onPress: () => picker.onMarkerPress(0),
      });
    }
    if (EndPoint !== undefined) {
      list.push({
        id: 'EndPoint',
        position: EndPoint,
        icon: { asset: markerPicture('to', locale), width: MARKER_ICON_WIDTH_PX },
        title: t('whereTo'),
        onPress: () => picker.onMarkerPress(1),
      });
    }
    return list;
    // The press handlers read the state as it is when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.markers, locale, t]);

  // The line is passed even without a route, with an empty list of points, so a reset clears the
  // drawing without removing the polyline itself.
  const polylines = useMemo<MapPolyline[]>(
    () => [
      {
        id: 'poly',
        points: state.routePoints,
        color: theme.map.route,
        width: mapSizes.routeWidth,
        dash: mapSizes.routeDash,
      },
    ],
    [state.routePoints, theme.map.route],
  );

  // The pin goes as soon as a selection is running, but the select button stays to show its
  // spinner and goes only once the route is shown. With stage 1, nothing busy and no route, the
  // pin carries the end picture.
  const hidePin = state.routeShown || state.busy;
  return (
    <PickerLayout
      testID="from-to-map"
      base={picker.base}
      markers={markers}
      polylines={polylines}
      onCameraChange={picker.onCameraChange}
      pin={hidePin ? undefined : { image: pinPicture(state.stage === 0 ? 'from' : 'to', locale), lift: 32 }}
      select={state.routeShown ? undefined : { busy: state.busy, onPress: picker.onSelect }}
      fields={
        <>
          <AddressField
            icon={pinPicture('from', locale)}
            text={state.fromAddress}
            active={state.stage === 0}
            activeColor={theme.map.activeStartField}
            onPress={() => picker.openSearch('start')}
            testID="from-address"
          />
          <AddressField
            icon={pinPicture('to', locale)}
            text={state.toAddress}
            active={state.stage === 1}
            activeColor={theme.map.activeEndField}
            onPress={() => picker.openSearch('end')}
            testID="to-address"
          />
        </>
      }
      overlays={
        <>
          <PickerOverlay visible={picker.search !== undefined} onClose={picker.closeSearch}>
            <FindLocationPage onLocationSelected={picker.onLocationSelected} onClose={picker.closeSearch} />
          </PickerOverlay>
          {picker.sheet === undefined ? null : (
            <ResultBottomDialog place={picker.sheet} onClose={picker.onSheetClosed} />
          )}
        </>
      }
    />
  );
}
