import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/themes';
import { Icon, type IconName } from '@/widgets/Icon';

const DEFAULT_SIZE = 40;

type Props = {
  icon: IconName;
  onPress: () => void;
  /** The amber glyph (the execution map's type button); the others are black on the white circle. */
  accent?: boolean;
  label?: string;
  /** A switch (the map type of a small map) reads its state out; a button does not. */
  checked?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  iconTestID?: string;
};

/** A white round button laid over a map (map type, tracking, back). */
export function MapRoundButton({
  icon,
  onPress,
  accent = false,
  label,
  checked,
  size = DEFAULT_SIZE,
  style,
  testID,
  iconTestID,
}: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.map.button },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon
        name={icon}
        tone="accent"
        style={accent ? undefined : { color: theme.map.buttonIcon }}
        testID={iconTestID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
  pressed: { opacity: 0.6 },
});
