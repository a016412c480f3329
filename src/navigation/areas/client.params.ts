import type { FadeParams } from '../fadeParams';

/** The client home and the client’s order tracking: routes of the root stack. */
export type ClientRoutes = {
  ClientMainHomeScreen: FadeParams;
};
