/** One report of the platform: whether any network is there, and its kind ("none", "wifi", …). */
export type NetworkReport = { type: string; connected: boolean };

export type Connectivity = {
  /** Reports each change of the connection (and the current one first); returns an unsubscriber. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
  /** Whether the app's server answers over the network right now. Never rejects. */
  probe(): Promise<boolean>;
};
