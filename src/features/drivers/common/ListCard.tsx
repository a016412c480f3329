/*
 * Frames its children as one themed, bordered row. The same look and body go into either a plain
 * view or a pressable one, so both kinds of card share their layout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { Icon } from '@/widgets/Icon';

type Props = { onPress?: () => void; children: ReactNode; testID?: string };

/** A card of a list; with `onPress` the whole card opens something and ends with an arrow. */
export function ListCard({ onPress, children, testID }: Props) {
  const theme = useTheme();
  const look = {
    backgroundColor: theme.palette.surface,
    borderColor: theme.palette.border,
    borderRadius: theme.radii.md,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
  };
  // The body takes all the width left over, which pushes the arrow to the card's end.
  const body = <View style={[styles.body, { gap: theme.spacing.xs }]}>{children}</View>;
  // Without a handler the card stays a plain view, so it isn't announced as a button.
  if (onPress === undefined)
    return (
      <View style={[styles.card, look]} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, look]} testID={testID}>
      {body}
      <Icon name="chevron-right" tone="mutedText" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  body: { flex: 1 },
});
