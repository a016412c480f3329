import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { black, black54 } from '@/constants';
import { supportsNativeDriver } from '@/platform/animation';
import { debugLog } from '@/serverHelper/debugLog';
import { useTranslation } from '@/translations';
import { fontStyleFor } from '@/widgets/AppText';
import { useFontStatus } from '@/widgets/appFonts';
import { Icon } from '@/widgets/Icon';
import { noFocusFrame } from '@/widgets/noFocusFrame';

export type AnimSearchBarProps = {
  /** The bar's width when open. */
  width: number;
  /** The field's text, owned by the caller. */
  value: string;
  onChanged: (text: string) => void;
  /** Shown in the empty field. */
  hintText: string;
  /** The bar's background. */
  color: string;
  /** The cross of the open bar; the bar stays open. */
  onCloseTap: () => void;
  testID?: string;
};

export const SEARCH_BAR_ANIMATION_MS = 375;

const FADE_MS = 200;
const BOX_HEIGHT = 100;
const BAR_HEIGHT = 48;
const BAR_RADIUS = 30;
const CLOSE_TOP = 6;
const CLOSE_SIDE = 16;
const CLOSE_ICON_SIZE = 24;
const FIELD_VERTICAL = 4;
const FIELD_SIDE_OPEN = 40;
const FIELD_SIDE_CLOSED = 32;
const FIELD_WIDTH_SHARE = 0.8;
const FIELD_PADDING = 16;
const HINT_SIZE = 17;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The open flag, one for every search bar of the process: it outlives the bar, so a bar shown
 * again starts open when the last one was left open.
 */
export const searchBarOpenFlag = (() => {
  let open = false;
  const listeners = new Set<() => void>();
  return {
    get: () => open,
    set(next: boolean) {
      if (next === open) return;
      open = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
})();

/**
 * A search button that widens into a text field. The open flag is shared and outlives the bar;
 * the turn of the cross and the field's focus are each bar's own and start afresh.
 */
export function AnimSearchBar({
  width,
  value,
  onChanged,
  hintText,
  color,
  onCloseTap,
  testID,
}: AnimSearchBarProps) {
  const { isRtl } = useTranslation();
  const fonts = useFontStatus();
  const open = useSyncExternalStore(searchBarOpenFlag.subscribe, searchBarOpenFlag.get);
  const setOpen = searchBarOpenFlag.set;
  const field = useRef<TextInput>(null);
  // A bar shown while the flag is up is drawn open at once.
  const [openness] = useState(() => new Animated.Value(searchBarOpenFlag.get() ? 1 : 0));
  const [fade] = useState(() => new Animated.Value(searchBarOpenFlag.get() ? 1 : 0));
  const [rotation] = useState(() => new Animated.Value(0));

  // Width and offsets are layout, which the native driver cannot move; fading may run there.
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(openness, {
        toValue: open ? 1 : 0,
        duration: SEARCH_BAR_ANIMATION_MS,
        easing: easeOut,
        useNativeDriver: false,
      }),
      Animated.timing(fade, {
        toValue: open ? 1 : 0,
        duration: FADE_MS,
        useNativeDriver: supportsNativeDriver,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [open, openness, fade]);

  const turn = (toValue: number) =>
    Animated.timing(rotation, {
      toValue,
      duration: SEARCH_BAR_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: supportsNativeDriver,
    }).start();
  useEffect(() => () => rotation.stopAnimation(), [rotation]);

  const toggle = () => {
    if (open) {
      setOpen(false);
      field.current?.blur();
      turn(0);
    } else {
      setOpen(true);
      field.current?.focus();
      turn(1);
    }
  };
  // The keyboard's action key closes the bar; the cross keeps its turn.
  const submit = () => {
    field.current?.blur();
    setOpen(false);
  };
  const closeTap = () => {
    try {
      onCloseTap();
    } catch (error) {
      debugLog('search bar close', error);
    }
  };

  // An absolute `start` follows the platform's direction on the web build, not the root view's,
  // so sides are named: the button and the field on the reading side, the cross on the other.
  const leading = isRtl ? 'right' : 'left';
  const trailing = isRtl ? 'left' : 'right';
  const fieldSide = openness.interpolate({
    inputRange: [0, 1],
    outputRange: [FIELD_SIDE_CLOSED, FIELD_SIDE_OPEN],
  });
  const barWidth = openness.interpolate({ inputRange: [0, 1], outputRange: [BAR_HEIGHT, width] });
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.box} testID={testID}>
      <Animated.View
        style={[styles.bar, { width: barWidth, backgroundColor: color }]}
        testID={testID && `${testID}-bar`}
      >
        <Animated.View
          style={[styles.field, { [leading]: fieldSide, width: FIELD_WIDTH_SHARE * width }]}
          pointerEvents={open ? 'auto' : 'none'}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {/* The fade sits on a view of its own: the slide above is layout, driven from JS. */}
          <Animated.View style={[styles.fill, { opacity: fade }]} testID={testID && `${testID}-field-fade`}>
            {value === '' && (
              <Animated.Text
                style={[styles.hint, fontStyleFor('bold', fonts), { [leading]: FIELD_PADDING }]}
                numberOfLines={1}
                pointerEvents="none"
              >
                {hintText}
              </Animated.Text>
            )}
            <TextInput
              ref={field}
              value={value}
              onChangeText={onChanged}
              onSubmitEditing={submit}
              returnKeyType="search"
              accessibilityLabel={hintText}
              selectionColor={black}
              cursorColor={black}
              style={[
                styles.input,
                noFocusFrame,
                fontStyleFor('regular', fonts),
                { textAlign: isRtl ? 'right' : 'left' },
              ]}
              testID={testID && `${testID}-field`}
            />
          </Animated.View>
        </Animated.View>
        {/* After the field: on a narrow bar the field runs under the cross, which must take the tap. */}
        <Animated.View
          style={[styles.close, { [trailing]: CLOSE_SIDE, opacity: fade }]}
          pointerEvents={open ? 'auto' : 'none'}
          testID={testID && `${testID}-close-slot`}
        >
          <Animated.View style={{ transform: [{ rotate: spin }] }} testID={testID && `${testID}-close-turn`}>
            <Pressable
              onPress={closeTap}
              disabled={!open}
              accessibilityRole="button"
              style={[styles.closePatch, { backgroundColor: color }]}
              testID={testID && `${testID}-close`}
            >
              <Icon name="close" size={CLOSE_ICON_SIZE} style={styles.black} />
            </Pressable>
          </Animated.View>
        </Animated.View>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={[styles.toggle, { [leading]: 0 }]}
          testID={testID && `${testID}-toggle`}
        >
          <Icon
            name={open ? 'arrow-right' : 'magnify'}
            style={styles.black}
            testID={testID && `${testID}-toggle-${open ? 'arrow' : 'magnifier'}`}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, alignItems: 'flex-start', justifyContent: 'center' },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_RADIUS,
    boxShadow: '0px 10px 10px -10px rgba(0, 0, 0, 0.26)',
  },
  close: { position: 'absolute', top: CLOSE_TOP },
  closePatch: { borderRadius: BAR_RADIUS, padding: (BAR_HEIGHT - 2 * CLOSE_TOP - CLOSE_ICON_SIZE) / 2 },
  black: { color: black },
  field: { position: 'absolute', top: FIELD_VERTICAL, bottom: FIELD_VERTICAL, justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', fontSize: HINT_SIZE, color: black54 },
  input: { flex: 1, paddingHorizontal: FIELD_PADDING, color: black, fontSize: HINT_SIZE },
  toggle: {
    position: 'absolute',
    top: 0,
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
