/** The two sides of an order's chat. */
export type ChatSide = 'Client' | 'Driver';

/** Start-up: routes of the root stack. */
export type ShellRoutes = {
  SplashScreen: undefined;
};
