import { accountRoleOf, type AccountRole } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import type { AppVersionInfo } from '@/platform/appInfo/types';
import { fixedText, type TextKey } from '@/translations';

/** The drawer's entries, top to bottom. */
export type DrawerEntryId =
  | 'myInformation'
  | 'wallet'
  | 'points'
  | 'orders'
  | 'loginAsClient'
  | 'backToAccountRole'
  | 'joinToUsAndWin'
  | 'contractsAndProjects'
  | 'support'
  | 'share'
  | 'settings'
  | 'login';

/** The pages the drawer opens; each is a route of the root stack with the same name. */
export type DrawerPage =
  | 'ClientProfileScreen'
  | 'DriverProfileScreen'
  | 'SupplierProfileScreen'
  | 'DriverWalletPage'
  | 'DriverRewardsPage'
  | 'SupplierRewardsPage'
  | 'DriverOrdersPage'
  | 'ClientJoinToUsPagePage'
  | 'ProjectContractPage'
  | 'SupportPage'
  | 'AppSettings';

/** What a tap on an entry does. */
export type DrawerAction =
  /** Slides the page in over the whole screen; the drawer stays beneath it. */
  | { kind: 'slide'; page: DrawerPage }
  /** The profile page: the drawer rebuilds when it closes, so a new name or picture shows at once. */
  | { kind: 'profile'; page: DrawerPage }
  /** Through the guest gate first; a guest gets the login screen instead. */
  | { kind: 'gatedSlide'; page: DrawerPage }
  /** Opens the screen in place of every route. */
  | { kind: 'replaceAll'; screen: 'RegisterScreen' | 'LoginScreen' }
  /** Sets the acting type and opens that role's home in place of every route. */
  | { kind: 'switchRole'; role: AccountRole }
  | { kind: 'share' }
  | { kind: 'none' };

export type DrawerEntry = {
  id: DrawerEntryId;
  label: TextKey;
  action: DrawerAction;
};

/** What decides the drawer: the signed-in account (none for a guest) and the acting type. */
export type DrawerViewer = {
  user: Pick<UserModel, 'userType' | 'parentId'> | undefined;
  currentUserType: string;
};

/** A driver's points entry reads this fixed Arabic text in every language. */
export const DRIVER_POINTS_TEXT = fixedText('نقاط السائق');

const PROFILE_PAGE = {
  Client: 'ClientProfileScreen',
  Driver: 'DriverProfileScreen',
  Supplier: 'SupplierProfileScreen',
} as const satisfies Record<AccountRole, DrawerPage>;

const REWARDS_PAGE = {
  Driver: 'DriverRewardsPage',
  Supplier: 'SupplierRewardsPage',
} as const satisfies Partial<Record<AccountRole, DrawerPage>>;

function profileAction(userType: string): DrawerAction {
  const role = accountRoleOf(userType);
  return role === undefined ? { kind: 'none' } : { kind: 'profile', page: PROFILE_PAGE[role] };
}

function rewardsAction(userType: string): DrawerAction {
  const role = accountRoleOf(userType);
  return role === 'Driver' || role === 'Supplier'
    ? { kind: 'slide', page: REWARDS_PAGE[role] }
    : { kind: 'none' };
}

/** Back to the account's own role: only a driver or a supplier has one to go back to. */
function backToAccountAction(userType: string): DrawerAction {
  const role = accountRoleOf(userType);
  return role === 'Driver' || role === 'Supplier' ? { kind: 'switchRole', role } : { kind: 'none' };
}

/**
 * The entries the drawer shows, in order. The account type decides the pages that belong to the
 * account (profile, rewards, the way back), the acting type the pages of the role in use.
 */
export function drawerEntries({ user, currentUserType }: DrawerViewer): DrawerEntry[] {
  const signedIn = user !== undefined;
  const userType = user?.userType ?? '';
  const actingWorker = signedIn && (currentUserType === 'Driver' || currentUserType === 'Supplier');
  const actingOwnDriver = userType === 'Driver' && currentUserType === 'Driver';

  const rows: [shown: boolean, entry: DrawerEntry][] = [
    [signedIn, { id: 'myInformation', label: 'myInformation', action: profileAction(userType) }],
    [
      actingOwnDriver && user?.parentId === 0,
      { id: 'wallet', label: 'wallet', action: { kind: 'slide', page: 'DriverWalletPage' } },
    ],
    [
      actingWorker,
      {
        id: 'points',
        label: userType === 'Driver' ? DRIVER_POINTS_TEXT : 'points',
        action: rewardsAction(userType),
      },
    ],
    [actingOwnDriver, { id: 'orders', label: 'orders', action: { kind: 'slide', page: 'DriverOrdersPage' } }],
    [
      actingWorker,
      { id: 'loginAsClient', label: 'loginAsClient', action: { kind: 'switchRole', role: 'Client' } },
    ],
    [
      signedIn && currentUserType !== userType,
      {
        id: 'backToAccountRole',
        label: userType === 'Driver' ? 'loginAsDriver' : 'loginAsSupplier',
        action: backToAccountAction(userType),
      },
    ],
    [
      !signedIn || userType === 'Client',
      {
        id: 'joinToUsAndWin',
        label: 'joinToUsAndWin',
        action: signedIn
          ? { kind: 'slide', page: 'ClientJoinToUsPagePage' }
          : { kind: 'replaceAll', screen: 'RegisterScreen' },
      },
    ],
    [
      true,
      {
        id: 'contractsAndProjects',
        label: 'contractsAndProjects',
        action: { kind: 'gatedSlide', page: 'ProjectContractPage' },
      },
    ],
    [true, { id: 'support', label: 'support', action: { kind: 'slide', page: 'SupportPage' } }],
    [true, { id: 'share', label: 'share', action: { kind: 'share' } }],
    [true, { id: 'settings', label: 'settings', action: { kind: 'slide', page: 'AppSettings' } }],
    [!signedIn, { id: 'login', label: 'login', action: { kind: 'replaceAll', screen: 'LoginScreen' } }],
  ];
  return rows.filter(([shown]) => shown).map(([, entry]) => entry);
}

/**
 * The wallet entry's figure: the latest record of the live user stream, else the signed-in
 * account's, as a whole number.
 */
type WithBalance = { userBalance?: number };

export function walletBalance(live: WithBalance | undefined, signedIn: WithBalance | undefined): number {
  const balance = (live ?? signedIn)?.userBalance ?? 0;
  return Number.isFinite(balance) ? Math.trunc(balance) : 0;
}

/** The text the share entry hands to the share sheet; the blanks are part of it. */
export function shareText(storeLinks: { android: string; ios: string }): string {
  return ['VELTO فيلتو  ', '  Android ', ` ${storeLinks.android} `, ' iPhone ', ` ${storeLinks.ios}`].join(
    '\n',
  );
}

/** "V 1.2.3 (45)"; a single blank until the platform has answered. */
export function versionLine(info: AppVersionInfo | undefined): string {
  const versionText = info === undefined ? '' : `V ${info.version}`;
  const buildText = info === undefined ? '' : `(${info.build})`;
  return `${versionText} ${buildText}`;
}

/** The avatar's letter: the first letter of the name in capitals. */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0] ?? '';
  return first.toUpperCase();
}
