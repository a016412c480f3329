import type { PageParams } from '../fadeParams';

/** The client's profile and his request to become a driver or supplier: routes of the root stack. */
export type ClientAccountRoutes = {
  ClientProfileScreen: PageParams;
  ClientJoinToUsPagePage: PageParams;
};
