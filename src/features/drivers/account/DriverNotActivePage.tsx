/*
 * Tells a driver or supplier that his account is not active, lists the reasons and offers buttons
 * to go on. The role picks one row of a table, which settles the profile route, the test ID and
 * whether services are offered. The signed-in user comes from the global state, and without one
 * the page renders nothing. A separate screen component wraps the same page in a frame for use as
 * a route.
 */
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useGlobals } from '@/globals';
import { useTheme } from '@/themes';
import { useTranslation, type TranslationKey } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';
import { ScreenFrame } from '@/widgets/ScreenFrame';

import { useLacksChosenService } from './useMachineServices';

/**
 * Shown in this order. Each key also serves as the React key of its line, so an entry must not
 * appear twice, and satisfies rejects a key that has no translation.
 */
const REASONS = [
  'notActiveAccountNote3',
  'notActiveAccountNote4',
  'notActiveAccountNote5',
] as const satisfies readonly TranslationKey[];

// A supplier's page leads to his own profile and has no machine of his own to give services to.
const NOT_ACTIVE_ROLES = {
  Driver: { profileRoute: 'DriverProfileScreen', showsServices: true, testID: 'driver-not-active-page' },
  Supplier: {
    profileRoute: 'SupplierProfileScreen',
    showsServices: false,
    testID: 'supplier-not-active-page',
  },
} as const satisfies Record<
  'Driver' | 'Supplier',
  { profileRoute: 'DriverProfileScreen' | 'SupplierProfileScreen'; showsServices: boolean; testID: string }
>;

type Props = {
  /**
   * Left out, it means 'Driver'. The type follows the keys of the table above, so a role without a
   * row cannot be passed.
   */
  role?: keyof typeof NOT_ACTIVE_ROLES;
  /** Opens the support chat with its subject; by default the support chat's page is pushed. */
  openSupportChat?: (subject: string) => void;
};

/** What a driver whose account is not yet active sees in place of the orders, and his ways forward. */
export function DriverNotActivePage({ openSupportChat, role = 'Driver' }: Props) {
  const theme = useTheme();
  const { t, tArgs } = useTranslation();
  const navigation = useNavigation();
  const user = useGlobals((state) => state.currentUser);
  const row = NOT_ACTIVE_ROLES[role];
  // Called before the early return because hooks must run on every render. An id of 0 stands for
  // nobody to look up: driver 31 passes 31, while a supplier or a missing user passes 0.
  const warn = useLacksChosenService(row.showsServices ? (user?.userId ?? 0) : 0);
  // Has to stay below the hooks and above the markup, whose button handlers rely on user being
  // defined.
  if (user === undefined) return null;
  // The two profile routes take different parameters: the driver's gets the user, the supplier's
  // does not. The warning icon needs both a role that shows services and a positive answer from
  // the hook. The handlers finish once the push is dispatched and do not wait for the opened page
  // to close.
  return (
    <View style={[styles.page, { padding: theme.spacing.md, gap: theme.spacing.sm }]} testID={row.testID}>
      <AppText weight="bold" size="title" style={styles.centred}>
        {t('accountNotActive')}
      </AppText>
      <AppText style={styles.centred}>{t('notActiveAccountNote1')}</AppText>
      <AppText>
        {t('notActiveAccountNote2')}
        {' : '}
      </AppText>
      {REASONS.map((key) => (
        <AppText key={key}>{t(key)}</AppText>
      ))}
      <View style={{ gap: theme.spacing.sm, marginTop: theme.spacing.md }}>
        <BusyButton
          title={t('myInformation')}
          onPress={async () =>
            navigation.dispatch(
              row.profileRoute === 'DriverProfileScreen'
                ? StackActions.push('DriverProfileScreen', { user, slide: true })
                : StackActions.push('SupplierProfileScreen', { slide: true }),
            )
          }
          testID="not-active-profile"
        />
        {row.showsServices && (
          <View style={[styles.row, { gap: theme.spacing.sm }]}>
            <BusyButton
              title={t('addMachineServices')}
              style={styles.grow}
              onPress={async () => navigation.dispatch(StackActions.push('DriverServicesPage', { user }))}
              testID="not-active-services"
            />
            {warn && <Icon name="alert-circle" tone="error" testID="not-active-services-warning" />}
          </View>
        )}
        <BusyButton
          title={t('iNeedHelp')}
          variant="outlined"
          onPress={async () => {
            // Built at the press, with the user's phone filled into the translated text. A given
            // openSupportChat takes over completely, so no page is pushed then.
            const subject = tArgs('activeDriverAccount', [user.userPhone]);
            if (openSupportChat) openSupportChat(subject);
            else navigation.dispatch(StackActions.push('SupportMainChatPage', { subject, slide: true }));
          }}
          testID="not-active-help"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/** The page as a screen of its own (the driver home shows the page itself in its body). */
export function DriverNotActiveScreen() {
  // The page brings its own padding, so the frame's is turned off to avoid adding the two. No role
  // is passed, which makes this the driver's version.
  return (
    <ScreenFrame scroll padded={false}>
      <DriverNotActivePage />
    </ScreenFrame>
  );
}
