import { navigationRef } from '@/navigation/navigationRef';
import { browserHistory, type BrowserHistory } from '@/platform/browserHistory';

type Navigation = Pick<typeof navigationRef, 'isReady' | 'canGoBack' | 'goBack'>;

/**
 * The browser's back button goes back one page inside the app, and does nothing on a root page
 * (a home, the login screen alone): leaving would lose the signed-in state, which the web build
 * keeps in memory.
 */
export function installBrowserBack(
  history: BrowserHistory = browserHistory,
  navigation: Navigation = navigationRef,
): () => void {
  return history.holdBack(() => {
    if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
  });
}
