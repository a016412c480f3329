import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { setGlobals } from '@/globals';
import type { RootStackParamList } from '@/navigation/types';
import { debugLog } from '@/serverHelper/request';
import { useTheme } from '@/themes';
import { useFrameSize } from '@/widgets/ResponsiveFrame';

import { DEFAULT_FADE_MS } from '@/navigation/pageAnimation';

import { createSignInRoad, type RoadTarget } from './signInRoad';
import { defaultSplashDeps, type SplashDeps } from './splashDeps';

const LOGO_ZOOM_MS = 1000;
const TOP_BAR_HEIGHT = 56;

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'> & { deps?: SplashDeps };

export function SplashScreen({ navigation, deps = defaultSplashDeps }: Props) {
  const { width } = useFrameSize();
  const [zoom] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Shown until this screen is removed (the fade that replaces it keeps it underneath till then).
    let shown = true;
    const runRoad = createSignInRoad({
      ...deps.road,
      isShown: () => shown,
      open: (target: RoadTarget) => navigation.replace(target, { fadeMs: DEFAULT_FADE_MS }),
      log: debugLog,
    });

    const initSettled = deps
      .loadInitData()
      .then((initData) => {
        if (!shown) return;
        setGlobals({ initData });
        void runRoad();
      })
      // The request has already shown its toast; only the animation's end starts the road now.
      .catch(() => undefined);

    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: LOGO_ZOOM_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: deps.useNativeDriver,
    });
    animation.start(({ finished }) => {
      debugLog('status', finished ? 'completed' : 'dismissed');
      // A home opened before the start-up data came would have no categories or cities, and
      // data that come after the splash has gone are not kept: let a pending request settle.
      if (!finished) return;
      void initSettled.then(() => {
        if (shown) void runRoad();
      });
    });
    return () => {
      shown = false;
      animation.stop();
    };
  }, [deps, navigation, zoom]);

  const theme = useTheme();
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <View style={[styles.screen, { backgroundColor: theme.band.background }]} testID="splash-screen">
      <View style={styles.topBar} />
      <Animated.View style={{ opacity: zoom, transform: [{ scale }] }}>
        <Image
          source={require('../../../assets/images/logo_txt.png')}
          accessibilityLabel="Velto"
          resizeMode="contain"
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
