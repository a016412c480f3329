/*
 * Checks the drawer's pure rules without rendering: which entries a viewer gets and in what order,
 * what they say and do, and how the balance, share text, version line and avatar letter are
 * formed. Viewers are built by guest() and account() from the few fields the rules read. The
 * visibility table compares entries as numbers through NUMBER, so a row reads like the drawer from
 * top to bottom.
 */
import {
  avatarLetter,
  drawerEntries,
  DRIVER_POINTS_TEXT,
  shareText,
  versionLine,
  walletBalance,
  type DrawerViewer,
} from './drawerModel';

const guest = (currentUserType = ''): DrawerViewer => ({ user: undefined, currentUserType });
/**
 * The account type comes first, the acting type second. The default parentId 0 makes a driver
 * independent, which the wallet entry requires; any other value, such as the 12 below, hides it.
 */
const account = (userType: string, currentUserType: string, parentId = 0): DrawerViewer => ({
  user: { userType, parentId },
  currentUserType,
});

// Entry numbers as the drawer lists them, top to bottom.
const NUMBER = {
  myInformation: 1,
  wallet: 2,
  points: 3,
  orders: 4,
  loginAsClient: 5,
  backToAccountRole: 6,
  joinToUsAndWin: 7,
  contractsAndProjects: 8,
  support: 9,
  share: 10,
  settings: 11,
  login: 12,
} as const;

// Traced for the independent driver acting as driver: being signed in gives 1, parentId 0 gives 2,
// working as driver gives 3, 4 and 5, and everyone has 8 to 11. Entry 6 is missing because both
// types agree, 7 because he is no client, 12 because he is signed in.
describe('which entries the drawer shows', () => {
  test.each<[string, DrawerViewer, number[]]>([
    ['a guest', guest(), [7, 8, 9, 10, 11, 12]],
    // A stale acting type must not give a guest the worker entries.
    ['a guest with an acting type left over', guest('Driver'), [7, 8, 9, 10, 11, 12]],
    ['a client account', account('Client', 'Client'), [1, 7, 8, 9, 10, 11]],
    ['an independent driver acting as driver', account('Driver', 'Driver', 0), [1, 2, 3, 4, 5, 8, 9, 10, 11]],
    ['a supplier’s driver acting as driver', account('Driver', 'Driver', 12), [1, 3, 4, 5, 8, 9, 10, 11]],
    ['an independent driver acting as client', account('Driver', 'Client', 0), [1, 6, 8, 9, 10, 11]],
    ['a supplier’s driver acting as client', account('Driver', 'Client', 12), [1, 6, 8, 9, 10, 11]],
    ['a supplier acting as client', account('Supplier', 'Client'), [1, 6, 8, 9, 10, 11]],
    ['a supplier acting as supplier', account('Supplier', 'Supplier'), [1, 3, 5, 8, 9, 10, 11]],
  ])('%s', (_who, viewer, expected) => {
    // Array equality also checks the order, so moving a row in drawerEntries fails here even if
    // the same entries are shown.
    expect(drawerEntries(viewer).map((entry) => NUMBER[entry.id])).toEqual(expected);
  });
});

describe('what the entries say and do', () => {
  // Undefined when the entry is not shown; with `?.` the expectation then fails on the comparison
  // instead of throwing.
  const entry = (viewer: DrawerViewer, id: keyof typeof NUMBER) =>
    drawerEntries(viewer).find((row) => row.id === id);

  test.each([
    ['Client', 'Client', 'ClientProfileScreen'],
    ['Driver', 'Driver', 'DriverProfileScreen'],
    // The account type decides, not the acting one.
    ['Driver', 'Client', 'DriverProfileScreen'],
    ['Supplier', 'Client', 'SupplierProfileScreen'],
  ])('a %s account acting as %s opens %s from its information', (userType, acting, page) => {
    expect(entry(account(userType, acting), 'myInformation')?.action).toEqual({ kind: 'profile', page });
  });

  test.each([
    ['Driver', DRIVER_POINTS_TEXT, 'DriverRewardsPage'],
    ['Supplier', 'points', 'SupplierRewardsPage'],
  ])('a %s reads %s and opens %s from the points', (userType, label, page) => {
    // Only label and action are compared, as the id was already used to find the row.
    expect(entry(account(userType, userType), 'points')).toMatchObject({
      label,
      action: { kind: 'slide', page },
    });
  });

  test.each([
    ['Driver', 'loginAsDriver', 'Driver'],
    ['Supplier', 'loginAsSupplier', 'Supplier'],
  ])('a %s acting as client switches back with %s', (userType, label, role) => {
    // The role to return to is taken from the account type, since the acting type is 'Client' in
    // both cases.
    expect(entry(account(userType, 'Client'), 'backToAccountRole')).toMatchObject({
      label,
      action: { kind: 'switchRole', role },
    });
  });

  test('switching to client changes the acting type only', () => {
    // The action names a role and nothing of the account, so whoever carries it out has only the
    // acting type to set.
    expect(entry(account('Driver', 'Driver'), 'loginAsClient')?.action).toEqual({
      kind: 'switchRole',
      role: 'Client',
    });
  });

  // One entry id with two actions, chosen by whether there is an account: the client keeps his
  // stack, the guest's is replaced.
  test('joining: a client slides in the request, a guest registers in place of everything', () => {
    expect(entry(account('Client', 'Client'), 'joinToUsAndWin')?.action).toEqual({
      kind: 'slide',
      page: 'ClientJoinToUsPagePage',
    });
    expect(entry(guest(), 'joinToUsAndWin')?.action).toEqual({
      kind: 'replaceAll',
      screen: 'RegisterScreen',
    });
    expect(entry(guest(), 'login')?.action).toEqual({ kind: 'replaceAll', screen: 'LoginScreen' });
  });

  test('the contracts pass the guest gate for everyone', () => {
    for (const viewer of [guest(), account('Client', 'Client'), account('Supplier', 'Supplier')]) {
      // The same action for a guest and an account: the gate is asked at the tap, not when the
      // list is built.
      expect(entry(viewer, 'contractsAndProjects')?.action).toEqual({
        kind: 'gatedSlide',
        page: 'ProjectContractPage',
      });
    }
  });

  // An account type the app does not know gets the shared entries but no page for its type.
  test('an unknown account type opens no profile and has no way back', () => {
    // 'constructor' is a name every plain object inherits, so a careless lookup in a role table
    // would find something under it. Acting as 'Client' makes the two types differ, which is what
    // shows the way-back entry.
    const viewer = account('constructor', 'Client');
    expect(entry(viewer, 'myInformation')?.action).toEqual({ kind: 'none' });
    expect(entry(viewer, 'backToAccountRole')?.action).toEqual({ kind: 'none' });
  });
});

describe('wallet balance', () => {
  // The choice is between records, not between balances: in the last row a live record exists
  // without a balance, so the result is 0 and the signed-in 40 is not used.
  test.each([
    ['the live record wins', { userBalance: 120 }, { userBalance: 40 }, 120],
    ['the signed-in account until the stream delivers', undefined, { userBalance: 40 }, 40],
    ['nobody known', undefined, undefined, 0],
    ['a record without a balance', {}, { userBalance: 40 }, 0],
  ])('%s', (_case, live, signedIn, expected) => {
    expect(walletBalance(live, signedIn)).toBe(expected);
  });
});

test('the share text keeps its blanks and line breaks', () => {
  // Written out as one literal because the blanks at the line ends matter and are easily lost when
  // the text is edited.
  expect(shareText({ android: 'https://a.example/app', ios: 'https://i.example/app' })).toBe(
    'VELTO فيلتو  \n  Android \n https://a.example/app \n iPhone \n https://i.example/app',
  );
});

// Without an answer both halves are empty and only the blank between them remains.
test.each([
  [{ version: '2.0.1', build: '17' }, 'V 2.0.1 (17)'],
  [{ version: '1.2.3', build: '45' }, 'V 1.2.3 (45)'],
  [undefined, ' '],
])('version line for %j is %p', (info, line) => {
  expect(versionLine(info)).toBe(line);
});

// Arabic has no capitals, so its first letter comes back unchanged.
test.each([
  ['ali', 'A'],
  ['Velto', 'V'],
  ['محمد', 'م'],
  ['', ''],
])('avatar letter of %p is %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});
