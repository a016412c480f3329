import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/themes';

type Props = {
  /** The screen's app bar, drawn under the status bar; the frame pads for the notch when absent. */
  appBar?: ReactNode;
  /** Scrolls the content (with the platform's bounce); lists that scroll themselves pass false. */
  scroll?: boolean;
  /** Pads the content with the theme's screen margin. */
  padded?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** The outside of every screen: safe area, the theme's background, app bar, content. */
export function ScreenFrame({
  appBar,
  scroll = false,
  padded = true,
  contentStyle,
  children,
  testID,
}: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const padding = padded ? { padding: theme.spacing.md } : undefined;
  const content = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[
        padding,
        { paddingBottom: insets.bottom + (padded ? theme.spacing.md : 0) },
        contentStyle,
      ]}
      keyboardShouldPersistTaps="handled"
      bounces
      alwaysBounceVertical
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, padding, { paddingBottom: insets.bottom }, contentStyle]}>{children}</View>
  );
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: theme.palette.background, paddingTop: appBar ? 0 : insets.top },
      ]}
      testID={testID}
    >
      {/* The status bar's strip takes the top bar's colour. */}
      {appBar !== undefined && (
        <View style={{ paddingTop: insets.top, backgroundColor: theme.topBar.background }}>{appBar}</View>
      )}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
