import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

type Props = {
  icon?: IconName;
  title: string;
  subtitle?: string;
  /** Shown under the header while the panel is open. */
  children: ReactNode;
  testID?: string;
};

/** A card whose header opens and closes what it holds; closed when it first shows. */
export function ExpandablePanel({ icon, title, subtitle, children, testID }: Props) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.palette.surface,
          borderColor: theme.palette.border,
          borderRadius: theme.radii.md,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        testID={testID}
        style={[styles.header, { padding: theme.spacing.md, gap: theme.spacing.md }]}
      >
        {icon && <Icon name={icon} />}
        <View style={styles.grow}>
          <AppText weight="bold">{title}</AppText>
          {subtitle !== undefined && (
            <AppText size="caption" tone="mutedText" testID={testID && `${testID}-subtitle`}>
              {subtitle}
            </AppText>
          )}
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} tone="mutedText" />
      </Pressable>
      {open && (
        <View
          style={{
            paddingHorizontal: theme.spacing.md,
            paddingBottom: theme.spacing.md,
            gap: theme.spacing.sm,
          }}
        >
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
