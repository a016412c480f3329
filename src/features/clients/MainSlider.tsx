import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { AdsModel } from '@/models/AdsModel';
import { supportsNativeDriver } from '@/platform/animation';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { useFrameSize } from '@/shell/ResponsiveFrame';

/** The carousel plays by itself only with two or more pictures, one step every 4 s. */
export const SLIDER_AUTOPLAY_MS = 4000;
/** One page change, fast out and slow in. */
export const SLIDER_CHANGE_MS = 800;
/** A page let go by the finger settles quicker than a change of its own. */
const SLIDER_SETTLE_MS = 300;
export const SLIDER_HEIGHT = 200;
/** The share of a page a finger must move for the next one. */
const SWIPE_SHARE = 0.2;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

type Props = {
  ads: readonly AdsModel[];
  /** Opens an advertisement's page. */
  onOpen: (address: string) => void;
};

/**
 * The advertisements: one full-width page each, indicator bars, endless, autoplay paused while
 * touched. The pages move by a transform of our own rather than a scroll view's offset: a
 * scroll offset in a right-to-left list is read differently on each platform and the carousel
 * stood still in Arabic, and a scroll view's own animation cannot be given 800 ms.
 */
export function MainSlider({ ads, onOpen }: Props) {
  const theme = useTheme();
  const { isRtl } = useTranslation();
  const { width } = useFrameSize();
  const count = ads.length;
  const endless = count >= 2;
  // The last page stands before the first and the first after the last, so the carousel always
  // moves on in the same direction; after such a step it jumps to the real page unseen.
  const pages = useMemo(() => {
    const real = ads.map((ad, index) => ({ ad, index, key: String(ad.adsId) }));
    const [first] = real;
    const last = real[real.length - 1];
    if (!endless || first === undefined || last === undefined) return real;
    return [{ ...last, key: `${last.key}-before` }, ...real, { ...first, key: `${first.key}-after` }];
  }, [ads, endless]);
  const lead = endless ? 1 : 0;

  // Position in pages along the track; the reading direction decides which way is "next".
  const [position] = useState(() => new Animated.Value(lead));
  const at = useRef(lead);
  const shown = useRef(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const sign = isRtl ? -1 : 1;

  const show = useCallback((index: number) => {
    shown.current = index;
    setCurrentIndex(index);
  }, []);

  const moveTo = useCallback(
    (target: number, duration: number) => {
      running.current?.stop();
      const animation = Animated.timing(position, {
        toValue: target,
        duration,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: supportsNativeDriver,
      });
      running.current = animation;
      at.current = target;
      animation.start(({ finished }) => {
        if (!finished || running.current !== animation) return;
        running.current = undefined;
        // On a copy at either end: the same picture, at its real place.
        if (endless && target >= count + lead) {
          at.current = target - count;
          position.setValue(at.current);
        } else if (endless && target < lead) {
          at.current = target + count;
          position.setValue(at.current);
        }
      });
      const index = (((target - lead) % count) + count) % count;
      if (index !== shown.current) show(index);
    },
    [position, endless, count, lead, show],
  );

  useEffect(() => {
    if (!endless || touched) return undefined;
    const timer = setInterval(() => moveTo(shown.current + 1 + lead, SLIDER_CHANGE_MS), SLIDER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [endless, touched, moveTo, lead]);

  useEffect(() => () => running.current?.stop(), []);

  // A finger's swipe, by the responder events themselves: where it started, and from which page.
  const gesture = useRef({ x: 0, y: 0, from: lead });
  const dragged = (event: GestureResponderEvent) => event.nativeEvent.pageX - gesture.current.x;
  const swipe = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      gesture.current.x = event.nativeEvent.pageX;
      gesture.current.y = event.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const dx = Math.abs(dragged(event));
      const dy = Math.abs(event.nativeEvent.pageY - gesture.current.y);
      return count > 1 && dx > 8 && dx > dy;
    },
    onResponderGrant: () => {
      running.current?.stop();
      running.current = undefined;
      gesture.current.from = shown.current + lead;
      setTouched(true);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (width > 0) position.setValue(gesture.current.from - (sign * dragged(event)) / width);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const { from } = gesture.current;
      const moved = (-sign * dragged(event)) / Math.max(width, 1);
      const step = moved > SWIPE_SHARE ? 1 : moved < -SWIPE_SHARE ? -1 : 0;
      const target = endless ? from + step : Math.min(Math.max(from + step, 0), count - 1);
      moveTo(target, SLIDER_SETTLE_MS);
      setTouched(false);
    },
    onResponderTerminate: () => {
      moveTo(gesture.current.from, SLIDER_SETTLE_MS);
      setTouched(false);
    },
  };

  const translateX = Animated.multiply(position, -sign * width);
  return (
    <View style={{ height: SLIDER_HEIGHT, width }} testID="main-slider">
      <View
        testID="main-slider-list"
        style={[styles.viewport, { width }]}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
      >
        <Animated.View
          testID="main-slider-track"
          style={[styles.track, { transform: [{ translateX }] }]}
          {...swipe}
        >
          {pages.map((page, slot) => (
            <Pressable
              key={page.key}
              onPress={() => page.ad.adsUrl !== '' && onOpen(page.ad.adsUrl)}
              accessibilityRole={page.ad.adsUrl === '' ? 'image' : 'link'}
              // Only the real page is the advertisement for tests and readers.
              testID={page.key === String(page.ad.adsId) ? `ad-${page.ad.adsId}` : undefined}
              accessibilityElementsHidden={page.key !== String(page.ad.adsId)}
              style={[styles.page, { width, left: sign * slot * width }]}
            >
              {page.ad.adsImage !== '' && (
                <Image source={{ uri: page.ad.adsImage }} resizeMode="stretch" style={styles.fill} />
              )}
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <View
        style={[styles.bars, { bottom: theme.spacing.md, gap: theme.spacing.xs }]}
        pointerEvents="box-none"
      >
        {ads.map((ad, index) => (
          <Pressable
            key={ad.adsId}
            onPress={() => moveTo(index + lead, SLIDER_CHANGE_MS)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === currentIndex }}
            testID={`ad-bar-${index}`}
            hitSlop={theme.spacing.sm}
            style={[
              styles.bar,
              { backgroundColor: index === currentIndex ? theme.palette.accent : theme.onPicture.faint },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // Laid out left to right whatever the language: the pages' places are named, not flowed.
  viewport: { height: SLIDER_HEIGHT, overflow: 'hidden', direction: 'ltr' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, height: SLIDER_HEIGHT },
  bars: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 16, height: 4, borderRadius: 2 },
});
