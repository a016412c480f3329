import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';

import { AppText } from './AppText';
import { ltrIsolate } from './Ltr';

const BADGE_SIZE = 20;

export type TabStripTab<Key extends string> = {
  key: Key;
  /** The visible, already translated label. */
  label: string;
  /** Shown as a red count when not 0. */
  badge?: number;
  badgeTestID?: string;
  testID: string;
};

type Props<Key extends string> = {
  tabs: readonly TabStripTab<Key>[];
  selected: Key;
  onSelect(key: Key): void;
  /** Small labels on one line, badges raised to the label's corner (four tabs on a phone). */
  compact?: boolean;
};

/** A row of tabs under a page's bar: the selected one underlined in the accent, with count badges. */
export function TabStrip<Key extends string>({ tabs, selected, onSelect, compact = false }: Props<Key>) {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabs,
        { borderBottomColor: theme.palette.border, backgroundColor: theme.palette.surface },
      ]}
    >
      {tabs.map((entry) => {
        const chosen = entry.key === selected;
        const badge = entry.badge ?? 0;
        return (
          <Pressable
            key={entry.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(entry.key)}
            testID={entry.testID}
            style={[
              styles.tab,
              compact
                ? { alignItems: 'flex-start', paddingVertical: theme.spacing.sm, gap: theme.spacing.xxs }
                : { padding: theme.spacing.sm, gap: theme.spacing.xs },
              chosen && { borderBottomColor: theme.palette.accent },
            ]}
          >
            <AppText
              size={compact ? 'caption' : undefined}
              weight={chosen ? 'bold' : 'regular'}
              tone={chosen ? 'text' : 'mutedText'}
              numberOfLines={compact ? 1 : undefined}
            >
              {entry.label}
            </AppText>
            {badge !== 0 && (
              <View
                style={[styles.badge, compact && styles.raised, { backgroundColor: theme.palette.error }]}
                testID={entry.badgeTestID}
              >
                <AppText size="caption" weight="bold" style={{ color: theme.palette.onStatus }}>
                  {ltrIsolate(badge)}
                </AppText>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Raised to the label's upper corner.
  raised: { marginTop: -BADGE_SIZE / 3 },
});
