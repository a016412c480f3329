/*
 * Shows a driver's live position on a map inside a modal. Each answer of the followed-driver query
 * is taken once during render: a readable position becomes the current point and is offered to the
 * track, and effects then log it and move the camera. The marker and line are drawn from that kept
 * state, while the band reads the newest record directly. The map reports back through two refs,
 * its controller and the current zoom, so camera changes cause no render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { supportsNativeDriver } from '@/platform/animation';
import { latLng, MapView, type LatLng, type MapController, type MapType } from '@/platform/maps';
import { logDriverPosition, useFollowedDriver } from '@/services/queries/supplier';
import { DEFAULT_MAP_POINT } from '@/services/session';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { getFullDate } from '@/utils/dates';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { IconButton } from '@/widgets/IconButton';
import { ltrIsolate } from '@/widgets/Ltr';

import { extendTrack, positionLogLine, reportedPosition } from './driverTrack';

/**
 * Used both for the initial camera and as the first value of the zoom ref. The two must agree, or
 * the first answer would change the zoom without the user touching the map.
 */
const START_ZOOM = 14;
const FADE_IN_MS = 1000;
const BAND_HEIGHT = 40;
const TRACK_WIDTH = 5;
const TRACK_DASH = [90, 10] as const;

type Props = { driverId: number; visible: boolean; onClose(): void };

/**
 * One driver's reported position, read every 5 seconds while open, with the dashed track of the
 * positions seen since it opened and the time and speed of the last report.
 */
export function DriverMapLocationDialog({ driverId, visible, onClose }: Props) {
  // The content is mounted only while visible, so closing drops the track, point, map type and
  // zoom, and the next opening starts with an empty track.
  return (
    // The back key closes it; a tap outside does not.
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      {visible && <LivePosition driverId={driverId} onClose={onClose} />}
    </Modal>
  );
}

function LivePosition({ driverId, onClose }: { driverId: number; onClose(): void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const record = useFollowedDriver(driverId);
  const [track, setTrack] = useState<readonly LatLng[]>([]);
  const [point, setPoint] = useState<LatLng | undefined>(undefined);
  const [mapType, setMapType] = useState<MapType>('normal');
  const controller = useRef<MapController | undefined>(undefined);
  // The initialiser function creates the animated value once; the renders that follow each answer
  // keep the same value, so the fade is not restarted.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: supportsNativeDriver,
    }).start();
  }, [opacity]);
  // The user's own zoom survives the ticks.
  const zoom = useRef(START_ZOOM);

  const driver = record.data;
  const updatedAt = record.dataUpdatedAt;
  // Each answer is taken once, also one equal to the last (its time and speed may have moved).
  const [takenAt, setTakenAt] = useState(0);
  // Setting state during render makes React render this component again at once, before its
  // children. The takenAt guard ends the loop: with updatedAt 5000 and takenAt 0 the answer is
  // taken, and in the repeated render both are 5000 and the block is skipped.
  if (driver !== undefined && updatedAt !== takenAt) {
    setTakenAt(updatedAt);
    const next = reportedPosition(driver);
    // An unreadable position leaves point and track alone, so the marker stays at the last good
    // place. The answer still counts as taken.
    if (next !== undefined) {
      setPoint(next);
      setTrack((current) => extendTrack(current, next));
    }
  }

  useEffect(() => {
    if (driver === undefined || takenAt === 0) return;
    // Only the id and the position are passed on, since the record also holds private fields such
    // as the password.
    logDriverPosition(positionLogLine(driver.userId, reportedPosition(driver)));
  }, [driver, takenAt]);

  // Depending on takenAt as well as point recentres the map after every answer, even when the
  // driver has not moved or the position was unreadable. A map the user has dragged away therefore
  // returns to the driver, at the user's zoom. Before onMapCreated has run there is no controller
  // and the move is skipped.
  useEffect(() => {
    if (point === undefined || takenAt === 0) return;
    void controller.current?.animateCamera({ target: point, zoom: zoom.current, bearing: 0, tilt: 0 });
  }, [point, takenAt]);

  // Until a first position arrives there are no markers or lines, and the camera starts at the
  // default point. Marker position and band can come from different answers: after 24.70 and then
  // "n/a", the marker stays at 24.70 while the band shows the time and speed of the second record.
  return (
    <Animated.View
      style={[
        styles.backdrop,
        { opacity, backgroundColor: theme.palette.backdrop, padding: theme.spacing.md },
      ]}
    >
      <View
        style={[styles.box, { backgroundColor: theme.palette.surface, borderRadius: theme.radii.md }]}
        testID="driver-location-dialog"
      >
        <View style={styles.map}>
          <MapView
            style={styles.fill}
            initialCamera={{
              target: latLng(DEFAULT_MAP_POINT.latitude, DEFAULT_MAP_POINT.longitude),
              zoom: START_ZOOM,
            }}
            mapType={mapType}
            markers={
              point === undefined
                ? []
                : [{ id: 'driverPosition', position: point, title: driver?.userName ?? '' }]
            }
            polylines={
              track.length === 0
                ? []
                : [
                    {
                      id: 'poly',
                      points: track,
                      color: theme.palette.error,
                      width: TRACK_WIDTH,
                      dash: TRACK_DASH,
                    },
                  ]
            }
            onMapCreated={(created) => {
              controller.current = created;
            }}
            onCameraChange={(camera) => {
              zoom.current = camera.zoom;
            }}
            testID="driver-location-map"
          />
          <View style={[styles.toggle, { top: theme.spacing.sm, right: theme.spacing.sm }]}>
            <IconButton
              icon="map"
              tone="warning"
              label={t('machineLocation').trim()}
              onPress={() => setMapType((type) => (type === 'hybrid' ? 'normal' : 'hybrid'))}
              style={[styles.round, { backgroundColor: theme.palette.surface }]}
              testID="map-type-toggle"
            />
          </View>
          <View style={[styles.band, { backgroundColor: theme.palette.backdrop }]} testID="location-band">
            {/* Read left to right in every language: the time, then the speed. */}
            <AppText weight="bold" style={{ color: theme.topBar.foreground }}>
              {ltrIsolate(
                `(${getFullDate(driver?.userMachineLastUpdate ?? 0)})  ${driver?.userMachineLastSpeed ?? 0}  ${t('kmh').trim()}  `,
              )}
            </AppText>
          </View>
        </View>
        <Button title={t('back')} onPress={onClose} style={styles.back} testID="location-back" />
      </View>
    </Animated.View>
  );
}

/**
 * Half of this is the corner radius, 22 for 44, which makes the square button a circle.
 */
const ROUND = 44;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center' },
  box: { overflow: 'hidden', height: '80%' },
  map: { flex: 1 },
  toggle: { position: 'absolute' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { alignSelf: 'stretch', borderRadius: 0 },
});
