/*
 * Draws one pressable row of the drawer from an entry and an optional figure. The entry's id picks
 * the icon and the test ID, its label is translated at render time, and `figureOf` turns a balance
 * or points into the common shape that `Figure` draws. The row holds no state; what a press does
 * is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getCurrency } from '@/services/locale';
import { useTheme } from '@/themes';
import { textOf } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';

import type { DrawerEntry, DrawerEntryId } from './drawerModel';

const ENTRY_HEIGHT = 56;
const ENTRY_ICON_SIZE = 32;

/**
 * `satisfies` makes the compiler reject an entry id without an icon or an unknown icon name, so a
 * new `DrawerEntryId` needs a line here.
 */
const ICONS = {
  myInformation: 'shield-account',
  wallet: 'wallet',
  points: 'star-circle',
  orders: 'clipboard-list',
  loginAsClient: 'account-switch',
  backToAccountRole: 'account-switch',
  joinToUsAndWin: 'account-switch',
  contractsAndProjects: 'file-document-multiple',
  support: 'lifebuoy',
  share: 'account-multiple-plus',
  settings: 'cog',
  login: 'login',
} as const satisfies Record<DrawerEntryId, IconName>;

/**
 * `kind` decides which fields exist: points bring their own unit, while a balance takes the
 * currency when drawn.
 */
export type EntryTrailing =
  { kind: 'balance'; amount: number } | { kind: 'points'; points: number; unit: string };

type Props = {
  entry: DrawerEntry;
  /** Re-renders the label when the language changes. */
  locale: string;
  /**
   * Left out, the row shows no figure; a figure of 0 is still drawn, since only undefined is
   * checked.
   */
  trailing?: EntryTrailing;
  onPress(): void;
};

/** One card of the drawer: icon, text, the entry's figure, and a chevron towards the end. */
export function DrawerEntryRow({ entry, trailing, onPress }: Props) {
  const theme = useTheme();
  // Looked up on each render and not stored, so a render caused by a new `locale` picks up the new
  // language, though the row never reads that prop itself.
  const label = textOf(entry.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={`drawer-entry-${entry.id}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.palette.surface,
          marginHorizontal: theme.spacing.sm,
          marginVertical: theme.spacing.xs,
          paddingHorizontal: theme.spacing.md,
          borderRadius: theme.radii.sm,
        },
      ]}
    >
      <Icon name={ICONS[entry.id]} size={ENTRY_ICON_SIZE} />
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
      {trailing !== undefined && <Figure {...figureOf(trailing)} />}
      <Icon name="chevron-right" />
    </Pressable>
  );
}

/**
 * The points unit gets a leading space because number and unit are separate texts with no gap
 * between them: 120 with the unit "pts" reads "120 pts". The currency is used exactly as
 * `getCurrency` returns it.
 */
function figureOf(trailing: EntryTrailing) {
  return trailing.kind === 'balance'
    ? { value: trailing.amount, unit: getCurrency(), tone: 'success' as const, testID: 'drawer-balance' }
    : { value: trailing.points, unit: ` ${trailing.unit}`, tone: 'accent' as const, testID: 'drawer-points' };
}

/** The figure at a row's end: the number in bold, its unit small, in one colour. */
function Figure({ value, unit, tone, testID }: ReturnType<typeof figureOf>) {
  return (
    <View style={styles.figure} testID={testID}>
      <AppText weight="bold" size="label" tone={tone}>
        {ltrIsolate(value)}
      </AppText>
      <AppText size="caption" tone={tone}>
        {unit}
      </AppText>
    </View>
  );
}

/**
 * `label` takes the free width, which pushes the figure and chevron to the end; `baseline` lines
 * the small unit up with the foot of the larger number.
 */
const styles = StyleSheet.create({
  card: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    elevation: 1,
  },
  label: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'baseline' },
});
