import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { black } from '@/constants';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { settingsStore } from '@/platform/settings';
import { QueryProvider } from '@/services/query';
import { navigationTheme, useTheme } from '@/themes';
import { loadAppFonts, useFontStatus } from '@/widgets/appFonts';
import { ResponsiveFrame } from '@/widgets/ResponsiveFrame';
import { ToastHost } from '@/widgets/Toasts';
import { CompletionDialogHost } from '@/ui/drivers/execution/completionDialog';
import { wireToasts } from '@/widgets/wireToasts';
import { useTranslation } from '@/translations';

/** Start-up: the settings store must be loaded before the root view reads it. */
async function startUp(): Promise<void> {
  await settingsStore.open();
  wireToasts();
}

export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The font loads beside the start-up steps and never holds them up for longer than its wait;
    // the first screen is drawn in it, or in the platform's fonts when it could not be had.
    void Promise.all([startUp(), loadAppFonts()]).then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <View style={styles.boot} />;
}

/** The root view: direction, theme, toast layer, the responsive frame and navigation. */
export function MyApp() {
  const theme = useTheme();
  const fontsLoaded = useFontStatus() === 'loaded';
  const { isRtl } = useTranslation();
  return (
    // Known metrics up front: no blank first frame while the provider measures.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryProvider>
        {/* Yoga flips the whole layout at once; no restart as with I18nManager. */}
        <View style={[styles.root, { direction: isRtl ? 'rtl' : 'ltr' }]}>
          <ResponsiveFrame>
            <NavigationContainer ref={navigationRef} theme={navigationTheme(theme, fontsLoaded)}>
              <RootNavigator />
            </NavigationContainer>
          </ResponsiveFrame>
          <CompletionDialogHost />
          <ToastHost />
        </View>
      </QueryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // The splash's black, until the first screen is drawn.
  boot: { flex: 1, backgroundColor: black },
  root: { flex: 1 },
});
