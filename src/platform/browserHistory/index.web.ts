import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

const GUARD = { velto: 'guard' };

const onGuard = () => (window.history.state as { velto?: string } | null)?.velto === GUARD.velto;

/**
 * One guard entry above the app's own page in the browser's history. The back button takes the
 * browser off it (a `popstate`): the guard goes back on at once and the app is told. Nothing is
 * ever left ahead of it, so forward has nowhere to go, and the page (with the signed-in state
 * that lives only in memory) is never left or reloaded by the two buttons.
 */
export const browserHistory: BrowserHistory = {
  holdBack(onBack) {
    const guard = () => {
      if (!onGuard()) window.history.pushState(GUARD, '');
    };
    const onPop = () => {
      guard();
      onBack();
    };
    guard();
    window.addEventListener('popstate', onPop);
    // Browsers skip, on back, an entry pushed before the user ever touched the page: the first
    // touch or key puts the guard on again, counted as the user's.
    window.addEventListener('pointerdown', guard, true);
    window.addEventListener('keydown', guard, true);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pointerdown', guard, true);
      window.removeEventListener('keydown', guard, true);
    };
  },
};
