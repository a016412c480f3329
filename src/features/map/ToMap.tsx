/*
 * Connects useToMap to the shared picker layout for jobs that need a single point. The hook holds
 * the marker, address, busy flag and sheet, and this component only turns them into props.
 * Choosing a point, by the select button or on the search page, leads to the order sheet, which is
 * mounted only while the hook supplies a place.
 */
import { useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MapMarker } from '@/platform/maps';
import type { RootStackParamList } from '@/navigation/types';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { FindLocationPage } from './FindLocationPage';
import { MARKER_ICON_WIDTH_PX, markerPicture, pinPicture } from './pickerLogic';
import { AddressField, PickerLayout, PickerOverlay } from './PickerLayout';
import { ResultBottomDialog } from './ResultBottomDialog';
import { useToMap } from './useToMap';

type Props = NativeStackScreenProps<RootStackParamList, 'ToMap'>;

/** Picks the one point of a job and opens the order sheet of its service. */
export function ToMap({ route }: Props) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const picker = useToMap(route.params.service);
  const { state } = picker;

  // There is at most one marker. It has the id StartPoint and the "where from" title but the end
  // point's picture, and the tests find it by that id, so a change to one of these must take the
  // others into account.
  const markers = useMemo<MapMarker[]>(
    () =>
      state.marker === undefined
        ? []
        : [
            {
              id: 'StartPoint',
              position: state.marker,
              icon: { asset: markerPicture('to', locale), width: MARKER_ICON_WIDTH_PX },
              title: t('whereFrom'),
            },
          ],
    [state.marker, locale, t],
  );

  // The select button is passed at all times here and merely shows a spinner while busy, as there
  // is no route state that would hide it. The single field is never active, and its active colour
  // equals the idle one, so it does not change colour.
  return (
    <PickerLayout
      testID="to-map"
      base={picker.base}
      markers={markers}
      onCameraChange={picker.onCameraChange}
      pin={state.busy ? undefined : { image: pinPicture('to', locale), lift: 16 }}
      select={{ busy: state.busy, onPress: picker.onSelect }}
      fields={
        <AddressField
          icon={pinPicture('to', locale)}
          text={state.toAddress}
          active={false}
          activeColor={theme.map.idleField}
          onPress={picker.openSearch}
          testID="to-address"
        />
      }
      overlays={
        <>
          <PickerOverlay visible={picker.searching} onClose={picker.closeSearch}>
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
