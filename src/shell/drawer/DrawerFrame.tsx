import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { supportsNativeDriver } from '@/platform/animation';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 250;

type DrawerControl = { open(): void; close(): void };

const DrawerContext = createContext<DrawerControl | undefined>(undefined);

/** Opens and closes the drawer of the home this is inside. */
export function useDrawer(): DrawerControl {
  const control = useContext(DrawerContext);
  if (control === undefined) throw new Error('useDrawer outside a DrawerFrame');
  return control;
}

type Props = {
  /** Made afresh at each opening, so its state starts anew. */
  drawer: () => ReactNode;
  children: ReactNode;
  /** Hears every opening and closing (the home marks its "more" item while open). */
  onOpenChange?: (open: boolean) => void;
};

/**
 * A home's screen with its side drawer, which opens from the start edge by a control of the
 * home's own (no edge swipe). A tap on the dimmed screen closes it.
 */
export function DrawerFrame({ drawer, children, onOpenChange }: Props) {
  const theme = useTheme();
  const { isRtl } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    onOpenChange?.(isOpen);
  }, [isOpen, onOpenChange]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: supportsNativeDriver,
    }).start();
  }, [isOpen, progress]);

  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );
  const hidden = isRtl ? DRAWER_WIDTH : -DRAWER_WIDTH;

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {isOpen && (
          <>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <Pressable
                style={[styles.fill, { backgroundColor: theme.palette.backdrop }]}
                onPress={control.close}
                accessibilityRole="button"
                testID="drawer-backdrop"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                // An absolute `start` follows the platform's direction on the web build, not the
                // root view's, so the side is named here.
                isRtl ? styles.right : styles.left,
                {
                  transform: [
                    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }) },
                  ],
                },
              ]}
            >
              {drawer()}
            </Animated.View>
          </>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, width: DRAWER_WIDTH },
  left: { left: 0 },
  right: { right: 0 },
});
