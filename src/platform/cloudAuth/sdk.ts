// The firebase SDK, asked for at the first sign-in rather than at start-up: on the web it is a
// chunk of its own, out of the start-up bundle. (Jest cannot run import(): tests mock this file.)
export type FirebaseSdk = typeof import('./firebaseModules');

export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  return import('./firebaseModules');
}
