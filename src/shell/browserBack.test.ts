/*
 * Presses the browser's back button once per row: `goBack` runs only when navigation is ready and
 * has a page to return to, and removing the handler leaves none installed.
 */
import { createFakeBrowserHistory } from '@/platform/browserHistory/fake';

import { installBrowserBack } from './browserBack';

test.each([
  ['a page over another', true, true, 1],
  ['a root page', true, false, 0],
  ['navigation not yet drawn', false, true, 0],
])('back on %s goes back %p times', (_case, ready, canGoBack, backs) => {
  const history = createFakeBrowserHistory();
  const goBack = jest.fn();
  const remove = installBrowserBack(history.port, {
    isReady: () => ready,
    canGoBack: () => canGoBack,
    goBack,
  });
  history.back();
  expect(goBack).toHaveBeenCalledTimes(backs);
  remove();
  expect(history.installed()).toBe(0);
});
