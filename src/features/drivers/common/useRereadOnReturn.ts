import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** Reads again when the screen is back in front after a page opened over it, whatever happened there. */
export function useRereadOnReturn(refetch: (options: { cancelRefetch: boolean }) => unknown, enabled = true) {
  const away = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (away.current && enabled) void refetch({ cancelRefetch: false });
      away.current = false;
      return () => {
        away.current = true;
      };
    }, [refetch, enabled]),
  );
}
