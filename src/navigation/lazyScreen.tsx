import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';

function Waiting() {
  const theme = useTheme();
  return <View style={[styles.fill, { backgroundColor: theme.palette.background }]} />;
}

/**
 * A screen whose code is fetched when it is first opened: what the guest's first screen does not
 * show stays out of the start-up bundle (the browser build splits at each `import()`). Until it
 * has arrived the screen shows the app's plain background.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Props = Record<string, unknown>;
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<Props> }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Waiting />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
