import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AdsModel } from '@/models/AdsModel';
import { useTheme } from '@/themes';
import { useFrameSize } from '@/shell/ResponsiveFrame';

/** The carousel plays by itself only with two or more pictures, one step every 4 s. */
export const SLIDER_AUTOPLAY_MS = 4000;
export const SLIDER_HEIGHT = 200;

type Props = {
  ads: readonly AdsModel[];
  /** Opens an advertisement's page. */
  onOpen: (address: string) => void;
};

/** The advertisements: one full-width page each, indicator bars, autoplay paused while touched. */
export function MainSlider({ ads, onOpen }: Props) {
  const theme = useTheme();
  const { width } = useFrameSize();
  const list = useRef<FlatList<AdsModel>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const shown = useRef(0);
  const [touched, setTouched] = useState(false);
  const count = ads.length;

  const goTo = useCallback(
    (index: number) => {
      shown.current = index;
      setCurrentIndex(index);
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    },
    [width],
  );

  useEffect(() => {
    if (count < 2 || touched) return undefined;
    // The last page is followed by the first again.
    const timer = setInterval(() => goTo((shown.current + 1) % count), SLIDER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, touched, goTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index < 0 || index >= count || index === shown.current) return;
    shown.current = index;
    setCurrentIndex(index);
  };

  return (
    <View style={{ height: SLIDER_HEIGHT, width }} testID="main-slider">
      <FlatList
        ref={list}
        testID="main-slider-list"
        data={ads}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(ad) => String(ad.adsId)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onScrollBeginDrag={() => setTouched(true)}
        onMomentumScrollEnd={() => setTouched(false)}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => item.adsUrl !== '' && onOpen(item.adsUrl)}
            accessibilityRole={item.adsUrl === '' ? 'image' : 'link'}
            testID={`ad-${item.adsId}`}
            style={{ width, height: SLIDER_HEIGHT }}
          >
            {item.adsImage !== '' && (
              <Image source={{ uri: item.adsImage }} resizeMode="stretch" style={styles.fill} />
            )}
          </Pressable>
        )}
      />
      <View
        style={[styles.bars, { bottom: theme.spacing.md, gap: theme.spacing.xs }]}
        pointerEvents="box-none"
      >
        {ads.map((ad, index) => (
          <Pressable
            key={ad.adsId}
            onPress={() => goTo(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === currentIndex }}
            testID={`ad-bar-${index}`}
            hitSlop={theme.spacing.sm}
            style={[
              styles.bar,
              { backgroundColor: index === currentIndex ? theme.palette.accent : INACTIVE_BAR },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

// White at 54 %, over any picture in either theme.
const INACTIVE_BAR = 'rgba(255, 255, 255, 0.54)';

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  bars: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 16, height: 4, borderRadius: 2 },
});
