/** The account that the anonymous cloud sign-in gives this device. */
export type CloudUser = { uid: string };

/** Anonymous sign-in to the cloud project (the one behind the "Users" collection). */
export type CloudAuth = {
  /**
   * Signs in anonymously and resolves with the account, or null when the service gave none.
   * Rejects when the sign-in cannot be done (no network, project refused it).
   */
  signInAnonymously(): Promise<CloudUser | null>;
};
