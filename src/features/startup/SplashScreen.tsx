import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';
import { useInitData } from '@/services/queries/catalogue';
import { bootSplash } from '@/platform/bootSplash';
import { debugLog } from '@/services/queries/server';
import { useTheme } from '@/themes';
import { useFrameSize } from '@/shell/ResponsiveFrame';

import { DEFAULT_FADE_MS } from '@/navigation/pageAnimation';

import { createSignInRoad, type RoadTarget } from './signInRoad';
import { defaultSplashDeps as deps } from './splashDeps';

const LOGO_ZOOM_MS = 1000;
const TOP_BAR_HEIGHT = 56;
const zoomEasing = Easing.out(Easing.cubic);

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

const zoomPlayed = () => Math.min(bootSplash.zoomPlayedMs() / LOGO_ZOOM_MS, 1);

export function SplashScreen({ navigation }: Props) {
  const { width } = useFrameSize();
  // The zoom's time, 0 to 1; on the web it goes on from where the page's own splash has got.
  const [zoom] = useState(() => new Animated.Value(zoomPlayed()));
  const [logoLoaded, setLogoLoaded] = useState(false);
  // The start-up data; a failed read has already shown its toast.
  const init = useInitData(deps.loadInitData);
  const [zoomed, setZoomed] = useState(false);
  const road = useRef<(() => Promise<void>) | undefined>(undefined);

  useEffect(() => {
    // Shown until this screen is removed (the fade that replaces it keeps it underneath till then).
    let shown = true;
    const runRoad = createSignInRoad({
      ...deps.road,
      isShown: () => shown,
      // The next screen has texts: drawn in the app's font once it is in (or given up on).
      open: (target: RoadTarget) =>
        void deps.fontsSettled().then(() => {
          if (shown) navigation.replace(target, { fadeMs: DEFAULT_FADE_MS });
        }),
      log: debugLog,
    });

    road.current = runRoad;

    // Read again as it starts: the page's zoom has gone on since the first draw.
    const played = zoomPlayed();
    zoom.setValue(played);
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: LOGO_ZOOM_MS * (1 - played),
      easing: Easing.linear,
      useNativeDriver: deps.useNativeDriver,
    });
    animation.start(({ finished }) => {
      debugLog('status', finished ? 'completed' : 'dismissed');
      // A home opened before the start-up data came would have no categories or cities, and
      // data that come after the splash has gone are not kept: let a pending request settle.
      if (finished && shown) setZoomed(true);
    });
    return () => {
      shown = false;
      road.current = undefined;
      animation.stop();
    };
  }, [navigation, zoom]);

  // Never left over the next screen, whatever became of this logo.
  useEffect(() => () => bootSplash.hide(), []);

  // The page's splash goes once this logo is drawn in its place and the zoom has ended: both then
  // stand still in the same place, and until then the page's zoom runs off the busy main thread.
  useEffect(() => {
    if (!logoLoaded || !zoomed) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => bootSplash.hide());
    });
    return () => cancelAnimationFrame(frame);
  }, [logoLoaded, zoomed]);

  // The data start the road as soon as they are in; after a failure only the animation's end does.
  // Only this opening's read counts: an answer still cached from an earlier one does not.
  const settled = init.isFetchedAfterMount && !init.isFetching;
  const stored = settled && init.isSuccess;
  const failed = settled && init.isError;
  useEffect(() => {
    if (stored || (zoomed && failed)) void road.current?.();
  }, [stored, failed, zoomed]);

  const theme = useTheme();
  const opacity = zoom.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: zoomEasing });
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1], easing: zoomEasing });
  return (
    <View style={[styles.screen, { backgroundColor: theme.band.background }]} testID="splash-screen">
      <View style={styles.topBar} />
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <Image
          source={require('../../../assets/images/logo_txt.png')}
          accessibilityLabel="Velto"
          resizeMode="contain"
          onLoad={() => setLogoLoaded(true)}
          onError={() => setLogoLoaded(true)}
          style={{ width: width * 0.75, height: Math.max(width - 125, 0) }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: TOP_BAR_HEIGHT,
    backgroundColor: 'transparent',
  },
});
