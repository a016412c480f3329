/*
 * Lays out the screen shared by the one-point and two-point pickers and holds no picking state of
 * its own. City, map type and initial camera come from the base object, while markers, pin, select
 * button and fields come from the screen that uses it. The centre pin is a plain view over the map
 * rather than a marker, so it stays put while the map moves beneath it. Leaving out the pin or the
 * select button removes it from the tree. The city picker and the caller's overlays are placed
 * last.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { MapView, type CameraReport, type MapMarker, type MapPolyline } from '@/platform/maps';
import { useCityName } from '@/services/locale';
import { mapSizes, useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';

import { MapRoundButton } from './MapRoundButton';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { SelectCityOverlay } from '@/features/cities/SelectCityPage';
import { AnimatingLocationPin } from '@/widgets/pin/AnimatingLocationPin';

import type { PickerBase } from './usePickerBase';

/**
 * What a picker screen supplies. Optional parts are switched off by being undefined, so there is
 * no separate visibility flag to keep in step with them.
 */
type Props = {
  /**
   * State and handlers common to both pickers: the chosen city, the city picker's open state, the
   * map type and the map's creation callback.
   */
  base: PickerBase;
  markers: readonly MapMarker[];
  /**
   * Left out by the one-point picker, which has no route to draw.
   */
  polylines?: readonly MapPolyline[];
  /**
   * Passed straight to the map; the layout itself does not look at the camera.
   */
  onCameraChange: (camera: CameraReport) => void;
  /** The centre pin's picture and lift; no pin while undefined. */
  pin?: { image: ImageSourcePropType; lift: number };
  /** The select button; hidden while undefined. */
  select?: { busy: boolean; onPress: () => void };
  fields: ReactNode;
  /** Full-screen pages over the picker (the place search) and its sheet. */
  overlays?: ReactNode;
  /**
   * Names the outer frame only. Inner parts such as select-button and city-bar have fixed ids, the
   * same in both pickers.
   */
  testID: string;
};

/** The pickers' screen: city bar, map with the centre pin and the type button, select button, fields. */
export function PickerLayout({
  base,
  markers,
  polylines,
  onCameraChange,
  pin,
  select,
  fields,
  overlays,
  testID,
}: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // A hook must run on each render, so 0 is passed while no city is chosen. The name it returns is
  // not shown then, because the bar falls back to the prompt to choose an area.
  const cityName = useCityName(base.city?.cityId ?? 0);
  // The pin and the map must stay in the same View: the pin marks the map's centre only because
  // both fill that box. Its holder ignores touches, so drags that begin on the pin still reach the
  // map. While a selection is busy the select button keeps its place but has no press handler, so
  // a second tap cannot start another selection.
  return (
    <ScreenFrame padded={false} testID={testID}>
      <View style={[styles.row, { padding: theme.spacing.sm, gap: theme.spacing.sm }]}>
        <IconButton
          icon="arrow-left"
          label={t('back').trim()}
          compact
          onPress={() => navigation.goBack()}
          testID="picker-back"
        />
        <Pressable
          accessibilityRole="button"
          onPress={base.openCityPicker}
          style={[
            styles.cityBar,
            { borderColor: theme.palette.border, borderRadius: theme.radii.sm, padding: theme.spacing.sm },
          ]}
          testID="city-bar"
        >
          <AppText weight="bold" numberOfLines={1}>
            {`${t('orderArea')} : ${base.city === undefined ? t('chooseOrderArea') : cityName}`}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.map}>
        <MapView
          testID="picker-map"
          style={StyleSheet.absoluteFill}
          initialCamera={base.initialCamera}
          mapType={base.mapType}
          markers={markers}
          polylines={polylines}
          showsUserLocation
          showsZoomControls={false}
          onMapCreated={base.onMapCreated}
          onCameraChange={onCameraChange}
        />
        {pin === undefined ? null : (
          <View style={styles.pinHolder} pointerEvents="none">
            <AnimatingLocationPin pinImage={pin.image} liftHeight={pin.lift} testID="location-pin" />
          </View>
        )}
        <MapRoundButton
          icon="map"
          onPress={base.flipMapType}
          style={[styles.typeButton, { top: theme.spacing.sm, end: theme.spacing.sm }]}
          testID="map-type-button"
        />
      </View>
      {select === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: select.busy }}
          onPress={select.busy ? undefined : select.onPress}
          style={[
            styles.select,
            {
              backgroundColor: theme.palette.control,
              margin: theme.spacing.sm,
              borderRadius: theme.radii.sm,
            },
          ]}
          testID="select-button"
        >
          {select.busy ? (
            <ActivityIndicator color={theme.palette.onControl} testID="select-busy" />
          ) : (
            <AppText weight="bold" style={{ color: theme.palette.onControl }}>
              {t('select')}
            </AppText>
          )}
        </Pressable>
      )}
      <View
        style={{
          paddingHorizontal: theme.spacing.sm,
          paddingBottom: theme.spacing.sm,
          gap: theme.spacing.xs,
        }}
      >
        {fields}
      </View>
      <SelectCityOverlay
        visible={base.cityPickerOpen}
        onClose={base.closeCityPicker}
        selectedCity={base.city}
        onCitySelected={base.onCitySelected}
      />
      {overlays}
    </ScreenFrame>
  );
}

/**
 * One address row. The caller decides whether it is active; the row keeps no state.
 */
type FieldProps = {
  icon: ImageSourcePropType;
  /**
   * Empty until an address is known; the row is still drawn and can be pressed.
   */
  text: string;
  active: boolean;
  /**
   * Used only while active is true; otherwise the theme's idle colour applies.
   */
  activeColor: string;
  /**
   * Pressing opens the place search in both pickers, since the text cannot be edited in place.
   */
  onPress: () => void;
  /**
   * The text inside gets this id with "-text" added, so from-address gives from-address-text.
   */
  testID: string;
};

/** A read-only address field with its point's picture; the active point's field is darker. */
export function AddressField({ icon, text, active, activeColor, onPress, testID }: FieldProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.field,
        {
          backgroundColor: active ? activeColor : theme.map.idleField,
          borderRadius: theme.radii.sm,
          padding: theme.spacing.sm,
          gap: theme.spacing.sm,
        },
      ]}
      testID={testID}
    >
      <Image source={icon} style={styles.fieldIcon} resizeMode="contain" />
      <AppText
        style={[styles.fill, { color: theme.map.fieldText }]}
        numberOfLines={2}
        testID={`${testID}-text`}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/** A full-screen page over the picker, faded in. */
export function PickerOverlay({
  visible,
  onClose,
  children,
}: {
  /**
   * While this is false, React Native's Modal does not mount its children, so a page inside starts
   * with fresh state when it is opened again.
   */
  visible: boolean;
  /**
   * Called for the system's request to close, such as Android's back action. A Modal does not hide
   * itself, so the owner must set visible to false in answer.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      {children}
    </Modal>
  );
}

/**
 * Positions use start and end instead of left and right, so that the type button changes sides in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cityBar: { flex: 1, borderWidth: StyleSheet.hairlineWidth },
  map: { flex: 1 },
  // The pin's lower end is the centre of its 64 x 160 box, laid on the map's centre.
  pinHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeButton: { position: 'absolute' },
  select: { height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldIcon: { width: mapSizes.fieldIconSize, height: mapSizes.fieldIconSize },
});
