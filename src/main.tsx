import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { settingsStore } from '@/platform/settings';
import { QueryProvider } from '@/services/query';
import { Themes } from '@/themes';
import { ToastHost } from '@/widgets/Toasts';
import { wireToasts } from '@/widgets/wireToasts';
import { useTranslation } from '@/translations';

/** Start-up: the settings store must be loaded before the root view reads it. */
async function startUp(): Promise<void> {
  await settingsStore.open();
  wireToasts();
}

const subscribeSettings = (onChange: () => void) => settingsStore.subscribe(onChange);
const readDarkMode = () => settingsStore.getBool('isDarkMode', false);

export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <View style={styles.boot} />;
}

/** The root view: direction, theme, toast layer and the navigation frame. */
export function MyApp() {
  const isDarkMode = useSyncExternalStore(subscribeSettings, readDarkMode, readDarkMode);
  const { isRtl } = useTranslation();
  return (
    // Known metrics up front: no blank first frame while the provider measures.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryProvider>
        {/* Yoga flips the whole layout at once; no restart as with I18nManager. */}
        <View style={[styles.root, { direction: isRtl ? 'rtl' : 'ltr' }]}>
          <NavigationContainer ref={navigationRef} theme={isDarkMode ? Themes.dark : Themes.light}>
            <RootNavigator />
          </NavigationContainer>
          <ToastHost />
        </View>
      </QueryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: '#000000' },
  root: { flex: 1 },
});
