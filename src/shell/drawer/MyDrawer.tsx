/*
 * Shows who is signed in, the entries for that viewer and the app version, and turns a tap into a
 * navigation, a role change or a share. The account and acting type come from the globals;
 * drawerEntries makes rows of them, and whether the wallet and points rows are present then
 * decides if the live user record and the rewards are asked for. Each row carries its action as
 * plain data, which run() carries out. The deps object should keep its identity between renders,
 * since the version effect restarts when it changes.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setGlobals, useGlobals, type AccountRole } from '@/globals';
import { serverFileUrl } from '@/models/AdsModel';
import type { UserModel } from '@/models/UserModel';
import type { AppVersionInfo } from '@/platform/appInfo';
import { homeRouteFor } from '@/navigation/homeRoutes';
import type { RootStackParamList } from '@/navigation/types';
import { accountTypeLabel } from '@/services/locale';
import { useRewards } from '@/services/queries/rewards';
import { requireSignIn } from '@/services/session';
import { useStreamedUser } from '@/services/streams';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { rewardCounts } from '@/utils/rewards';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

import { DrawerEntryRow } from './DrawerEntryRow';
import { drawerDeps as defaultDeps, type DrawerDeps } from './drawerDeps';
import {
  avatarLetter,
  drawerEntries,
  shareText,
  versionLine,
  walletBalance,
  type DrawerAction,
} from './drawerModel';

/**
 * Only its first letter is shown, "V", as the avatar of a guest.
 */
const PRODUCT_NAME = 'Velto';
const LOGO_HEIGHT = 40;
/**
 * Follows the height at a fixed ratio: 40 high gives 100 wide. Change the height alone and the
 * logo keeps its shape.
 */
const LOGO_WIDTH = LOGO_HEIGHT * 2.5;
const AVATAR_RADIUS = 40;
/**
 * Fixed, so the entries start at the same place for a guest as for an account, whose header has
 * one line more.
 */
const HEADER_HEIGHT = 160;

type Navigation = NavigationProp<RootStackParamList>;

/**
 * Stays undefined until the platform answers, which versionLine accepts.
 */
function useVersionInfo(deps: DrawerDeps): AppVersionInfo | undefined {
  const [info, setInfo] = useState<AppVersionInfo | undefined>();
  useEffect(() => {
    let open = true;
    // An answer after the drawer has closed is dropped.
    void deps.appInfo.versionInfo().then((answer) => open && setInfo(answer));
    // Runs on unmount and also before the effect restarts for other deps. `open` belongs to one
    // run of the effect, so a late answer from earlier deps cannot overwrite the newer one.
    return () => {
      open = false;
    };
  }, [deps]);
  return info;
}

/** The points entry's number; 0 until the rewards are in, and when they could not be read. */
function usePoints(user: UserModel | undefined, shown: boolean, deps: DrawerDeps): number {
  const userType = user?.userType ?? '';
  // The hook has to run at every render, guest or not, so `enabled` is what holds the fetch back:
  // it needs both an account and a visible points row. The type passed is the account's own, not
  // the acting one.
  const rewards = useRewards(userType, user?.userId ?? 0, {
    fetch: deps.getRewards,
    enabled: shown && user !== undefined,
  });
  return rewardCounts(rewards.data ?? []).points;
}

/**
 * Carries out the action of a tapped entry. The slide, profile and gated kinds push, which leaves
 * the home and its drawer beneath the new page; replaceAll and switchRole reset the stack, so
 * there is nothing to go back to. The account is handed in because the driver profile takes it as
 * a route param.
 */
function run(action: DrawerAction, navigation: Navigation, user: UserModel | undefined, deps: DrawerDeps) {
  switch (action.kind) {
    case 'slide':
      navigation.dispatch(StackActions.push(action.page, { slide: true }));
      return;
    case 'profile':
      // Of the three profile pages only the driver's is given the account. The check on `user`
      // satisfies the type; the entry is shown only to a signed-in viewer.
      if (action.page === 'DriverProfileScreen') {
        if (user !== undefined) navigation.dispatch(StackActions.push(action.page, { user, slide: true }));
      } else {
        navigation.dispatch(StackActions.push(action.page, { slide: true }));
      }
      return;
    case 'gatedSlide':
      // Asking is also acting: for a guest the gate reports, and the shell's handler opens the
      // login. Nothing may be pushed in that case, or the page would lie over the login screen.
      if (requireSignIn()) navigation.dispatch(StackActions.push(action.page, { slide: true }));
      return;
    case 'replaceAll':
      // One route at index 0 drops the whole history, so back does not return to the home that was
      // open.
      navigation.reset({ index: 0, routes: [{ name: action.screen }] });
      return;
    case 'switchRole':
      switchRole(action.role, navigation);
      return;
    case 'share':
      // The drawer does not wait for the sheet; a sheet that cannot open changes nothing.
      void deps.shareSheet.shareText(shareText(deps.storeLinks)).catch(() => undefined);
      return;
    // Reached for an account type the app does not know: the entry is shown, but a tap does
    // nothing.
    case 'none':
      return;
  }
}

/** Only the acting type changes: the account, its token and the stored sign-in stay. */
function switchRole(role: AccountRole, navigation: Navigation) {
  // Looked up before anything changes, so a role without a home leaves both the acting type and
  // the routes as they were.
  const home = homeRouteFor(role);
  if (home === undefined) return;
  // Set before the reset, so the new home mounts with the new acting type. From driver to client,
  // the global becomes 'Client' and the stack then holds ClientMainHomeScreen alone.
  setGlobals({ currentUserType: role });
  navigation.reset({ index: 0, routes: [{ name: home }] });
}

/**
 * Left out, the module's own object is used, which is the same at each render. A caller that
 * passes deps should keep them stable too; an object literal written inline would ask for the
 * version anew on every render of that caller.
 */
type Props = { deps?: DrawerDeps };

/** The side drawer of the three homes: who is signed in, the pages of the account and role. */
export function MyDrawer({ deps = defaultDeps }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { t, locale } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const user = useGlobals((state) => state.currentUser);
  const currentUserType = useGlobals((state) => state.currentUserType);
  // Worked out at every render from the two globals, so a sign-in or a role switch changes the
  // rows at once. The fetches below look at these rows instead of repeating the conditions, which
  // keeps what is shown and what is loaded in step.
  const entries = drawerEntries({ user, currentUserType });
  const points = usePoints(
    user,
    entries.some((entry) => entry.id === 'points'),
    deps,
  );
  const versionInfo = useVersionInfo(deps);
  // Building the wallet entry is a first use of the user streams: it starts them.
  const live = useStreamedUser(entries.some((entry) => entry.id === 'wallet'));
  // With 340 on the signed-in account, the row shows 340 until the stream delivers, then the live
  // figure, say 512.
  const balance = walletBalance(live, user);

  return (
    <View style={[styles.drawer, { backgroundColor: theme.palette.background }]} testID="my-drawer">
      <View style={{ height: insets.top, backgroundColor: theme.topBar.background }} />
      <View style={[styles.logoBand, { backgroundColor: theme.topBar.background }]}>
        <Image
          source={require('../../../assets/images/logo_txt.png')}
          style={[styles.logo, { tintColor: theme.topBar.foreground }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + theme.spacing.md }}>
        <DrawerHeader user={user} />
        {entries.map((entry) => (
          <DrawerEntryRow
            key={entry.id}
            entry={entry}
            locale={locale}
            trailing={
              entry.id === 'wallet'
                ? { kind: 'balance', amount: balance }
                : entry.id === 'points'
                  ? { kind: 'points', points, unit: t('point') }
                  : undefined
            }
            onPress={() => run(entry.action, navigation, user, deps)}
          />
        ))}
        <AppText tone="mutedText" style={styles.version} testID="drawer-version">
          {versionLine(versionInfo)}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The hooks stand before the early return for a guest, as React needs the same hooks in the same
 * order when the viewer signs in or out.
 */
function DrawerHeader({ user }: { user: UserModel | undefined }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const avatarStyle = [styles.avatar, { backgroundColor: theme.palette.control }];
  if (user === undefined) {
    return (
      <View style={styles.header} testID="drawer-header">
        <View style={avatarStyle}>
          <AppText style={[styles.avatarLetter, { color: theme.palette.onControl }]}>
            {avatarLetter(PRODUCT_NAME)}
          </AppText>
        </View>
        <AppText tone="accent">{t('guest')}</AppText>
      </View>
    );
  }
  // The star and ratio go by the account type, so a driver acting as client keeps them. toFixed(1)
  // gives one decimal at all times: 4 reads "4.0".
  return (
    <View style={styles.header} testID="drawer-header">
      <View style={avatarStyle}>
        {user.userImage === '' ? (
          <AppText style={[styles.avatarLetter, { color: theme.palette.onControl }]}>
            {avatarLetter(user.userName)}
          </AppText>
        ) : (
          <Image
            source={{ uri: serverFileUrl(user.userImage) }}
            style={styles.avatarImage}
            resizeMode="cover"
            testID="drawer-avatar-image"
          />
        )}
      </View>
      <AppText weight="bold" size="label" style={styles.name}>
        {user.userName.toUpperCase()}
      </AppText>
      <View style={styles.typeLine}>
        <AppText tone="accent">{accountTypeLabel(user.userType).toLowerCase()}</AppText>
        {user.userType === 'Driver' && (
          <>
            <Icon name="star" size={16} tone="accent" />
            <AppText tone="accent">{user.userRatio.toFixed(1)}</AppText>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar is a box of 80 with a corner radius of 40, which makes a circle; `overflow: 'hidden'`
 * is what cuts the square picture to it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  logoBand: { height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 4 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarLetter: { fontSize: 40, lineHeight: 56 },
  avatarImage: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  name: { textAlign: 'center' },
  typeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  version: { textAlign: 'center', marginTop: 16 },
});
