export type BrowserHistory = {
  /**
   * Keeps the browser's back button inside the app: each press calls `onBack` instead of leaving
   * the page. Returns the uninstall.
   */
  holdBack(onBack: () => void): () => void;
};
