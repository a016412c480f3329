import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { InitModel } from '@/models/InitModel';
import type { UserModel } from '@/models/UserModel';

/** The account types the app knows; each has its own home. */
export type AccountRole = 'Client' | 'Driver' | 'Supplier';

const ROLES: ReadonlySet<string> = new Set<AccountRole>(['Client', 'Driver', 'Supplier']);

/** The role of a wire account type, or undefined for any other text ("client", "constructor"). */
export function accountRoleOf(userType: string): AccountRole | undefined {
  return ROLES.has(userType) ? (userType as AccountRole) : undefined;
}

/**
 * Process-wide app state. Plain values only; this module imports no screens.
 * Read outside React with `getGlobals()`, inside with `useGlobals(selector)`.
 */
export type Globals = {
  currentUser: UserModel | undefined;
  currentUserType: string;
  userUid: string;
  lastOrderId: number;
  hasLocationPermission: boolean;
  /** Start-up data: no categories, no cities and store versions "0" until the splash stores the server's. */
  initData: InitModel;
  isNoConnectionDialogShown: boolean;
  /**
   * The role whose home is now open, set by each home when it shows. Code outside screens
   * navigates through `navigationRef`; this says whether a home is there to navigate from.
   * Which route that home is belongs to navigation (`homeRouteFor`).
   */
  homeContext: AccountRole | undefined;
  /** Route key of the open no-connection dialog, so the connectivity watcher can close it. */
  noConnectionContext: string | undefined;
  /**
   * Counts sign-outs and resets. A sign-in notes it when it starts and commits only if it is
   * unchanged, so an answer that arrives after a sign-out signs nobody back in.
   */
  sessionGeneration: number;
};

export const globalsStore = createStore<Globals>(() => ({
  currentUser: undefined,
  currentUserType: '',
  userUid: '',
  lastOrderId: 0,
  hasLocationPermission: false,
  initData: InitModel.empty(),
  isNoConnectionDialogShown: false,
  homeContext: undefined,
  noConnectionContext: undefined,
  sessionGeneration: 0,
}));

export const getGlobals = globalsStore.getState;
export const setGlobals = globalsStore.setState;

export function useGlobals<T>(selector: (state: Globals) => T): T {
  return useStore(globalsStore, selector);
}
