import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { supportsNativeDriver } from '@/platform/animation';
import { statusColors } from '@/themes';

import {
  getToasts,
  KIND_TOAST_MS,
  LAYER_LOOK,
  LAYER_TOAST_MS,
  showToast,
  subscribeToasts,
  TOAST_FADE_MS,
  type ToastItem,
  type ToastLook,
} from './ToastsState';

export const TOAST_COLORS = statusColors;

type ToastKind = keyof typeof TOAST_COLORS;

const TOP_OFFSET = 75;
const STATUS_GAP = 8;

function kindLook(kind: ToastKind): ToastLook {
  return {
    backgroundColor: TOAST_COLORS[kind],
    textColor: '#FFFFFF',
    fontSize: 14,
    borderRadius: 13,
    paddingHorizontal: 32,
    paddingVertical: 8,
  };
}

function showKind(kind: ToastKind, message: string): void {
  showToast({ text: `  ${message}  `, look: kindLook(kind), durationMs: KIND_TOAST_MS, replace: true });
}

/**
 * The app's passing messages. Each call takes an already translated text, removes every toast on
 * screen and shows its own at the top for 3 seconds. Safe to call from outside React.
 */
export const Toasts = {
  errorToast: (message: string) => showKind('error', message),
  successToast: (message: string) => showKind('success', message),
  warningToast: (message: string) => showKind('warning', message),
  error: (message: string) => showKind('error', message),
  success: (message: string) => showKind('success', message),
  warning: (message: string) => showKind('warning', message),
};

/**
 * A toast in the layer's own look (2.3 s, radius 10, 15-size white text) with a background and a
 * padding of its own. It leaves any toast on screen in place.
 */
export function showLayerToast(message: string, look: Partial<ToastLook> = {}): void {
  showToast({ text: message, look: { ...LAYER_LOOK, ...look }, durationMs: LAYER_TOAST_MS, replace: false });
}

/** The toast layer: mounted once above the navigation frame; touches pass through it. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, getToasts, getToasts);
  // Read the context directly so the layer also works where no SafeAreaProvider is mounted.
  const insets = useContext(SafeAreaInsetsContext);
  const top = Math.max(TOP_OFFSET, (insets?.top ?? 0) + STATUS_GAP);
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top }]} testID="toast-layer">
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

function ToastView({ toast }: { toast: ToastItem }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: toast.leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: supportsNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, toast.leaving]);
  const { look } = toast;
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[
        styles.toast,
        {
          opacity,
          backgroundColor: look.backgroundColor,
          borderRadius: look.borderRadius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        },
      ]}
    >
      <Text style={[styles.text, { color: look.textColor, fontSize: look.fontSize }]}>{toast.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Toast texts read left to right whatever the app's direction.
  layer: { position: 'absolute', start: 0, end: 0, alignItems: 'center', direction: 'ltr' },
  toast: { marginHorizontal: 16, marginBottom: 8, maxWidth: '92%' },
  text: { textAlign: 'center', writingDirection: 'ltr' },
});
