/** Sign-in, registration, recovery: routes of the root stack. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the area's screens land
export type AuthRoutes = {};
