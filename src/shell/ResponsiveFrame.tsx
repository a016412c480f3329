import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/themes';

import { frameLayout, type FrameLayout } from './responsiveLayout';

const FrameContext = createContext<FrameLayout | undefined>(undefined);

/**
 * The size screens lay themselves out in. Inside the frame it is not the window's: read widths
 * from here, not from `useWindowDimensions`.
 */
export function useFrameSize(): { width: number; height: number } {
  const frame = useContext(FrameContext);
  const window = useWindowDimensions();
  return frame ? { width: frame.layoutWidth, height: frame.layoutHeight } : window;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Lays the app out at the frame's width and scales it onto the window, top centre. */
export function ResponsiveFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const outerInsets = useContext(SafeAreaInsetsContext);
  const layout = useMemo(() => frameLayout(window.width, window.height), [window.width, window.height]);
  const { layoutWidth, layoutHeight, scale } = layout;
  // The notch and home bar stay where they are on the window; scaled content needs them in
  // its own units, or a screen scaled down would slip under the status bar.
  const insets = useMemo(() => {
    const outer = outerInsets ?? NO_INSETS;
    return {
      top: outer.top / scale,
      right: outer.right / scale,
      bottom: outer.bottom / scale,
      left: outer.left / scale,
    };
  }, [outerInsets, scale]);
  const rect = useMemo(
    () => ({ x: 0, y: 0, width: layoutWidth, height: layoutHeight }),
    [layoutWidth, layoutHeight],
  );
  return (
    <View
      style={[styles.window, { backgroundColor: theme.palette.frameBackground }]}
      testID="responsive-frame"
    >
      <View
        testID="responsive-content"
        style={[
          styles.content,
          { width: layoutWidth, height: layoutHeight },
          scale !== 1 && { transform: [{ scale }], transformOrigin: 'top' },
        ]}
      >
        <FrameContext.Provider value={layout}>
          <SafeAreaFrameContext.Provider value={rect}>
            <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
          </SafeAreaFrameContext.Provider>
        </FrameContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  content: { flexShrink: 0, overflow: 'hidden' },
});
