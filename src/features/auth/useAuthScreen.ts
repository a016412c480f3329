import { useCallback, useEffect, useRef } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { homeRouteFor } from '@/navigation/homeRoutes';
import { DEFAULT_FADE_MS } from '@/navigation/pageAnimation';
import type { RootStackParamList } from '@/navigation/types';

/** The fade of a home that opens after a sign-in, as the splash uses for the same routing. */

/** The steps every sign-in page adds to the app's: whether it is still open and how it goes home. */
export function useAuthScreenSteps(navigation: NativeStackNavigationProp<RootStackParamList>) {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);
  const openHome = useCallback(
    (accountType: string) => {
      const home = homeRouteFor(accountType);
      if (home === undefined) return false;
      navigation.replace(home, { fadeMs: DEFAULT_FADE_MS });
      return true;
    },
    [navigation],
  );
  return { isOpen, openHome };
}
