import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/config';
import { black } from '@/constants';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { push, type Push } from '@/platform/push';
import { settingsStore, type KeyValueStore } from '@/platform/settings';
import { debugLog } from '@/serverHelper/debugLog';
import { installStartupForegroundHandler } from '@/services/pushHandlers';
import { QueryProvider } from '@/services/query';
import { vibrateNow } from '@/services/vibrate';
import { navigationTheme, useTheme } from '@/themes';
import { loadAppFonts, useFontStatus } from '@/widgets/appFonts';
import { useDirectionProps } from '@/widgets/useDirectionProps';
import { NoConnectionDialog } from '@/shell/NoConnectionDialog';
import { ResponsiveFrame } from '@/shell/ResponsiveFrame';
import { setAppBarUpdateCheck } from '@/shell/appBar/updateCheckSlot';
import { UpdateDialog, updateCheck } from '@/shell/UpdateDialog';
import { ToastHost } from '@/widgets/Toasts';
import { CompletionDialogHost } from '@/shell/CompletionDialog';
import { installReportHandler } from '@/shell/reportHandler';
import { installBrowserBack } from '@/shell/browserBack';
import { currentLocale, loadLanguage, useTranslation } from '@/translations';
import { installBrowserEntry } from '@/testing/browserEntry';
import { isLoopbackAddress } from '@/utils/address';

export type StartUpDeps = {
  settings: Pick<KeyValueStore, 'open'>;
  push: Pick<Push, 'setLogLevelNone' | 'setAppId' | 'setForegroundHandler' | 'requestPermission'>;
  pushAppId: string;
  vibrate(): void;
  log(...parts: unknown[]): void;
};

const defaultStartUpDeps: StartUpDeps = {
  settings: settingsStore,
  push,
  pushAppId: config.pushAppId,
  vibrate: vibrateNow,
  log: debugLog,
};

/**
 * Start-up, in this order: the settings store is loaded (the root view reads it), the push
 * service is configured and its foreground handler installed before the permission prompt, whose
 * answer is awaited but not used. The cloud platform starts at its first use (cloudAuth port),
 * and portrait is fixed in app.config.ts, so neither is a step here.
 */
export async function startUp(deps: StartUpDeps = defaultStartUpDeps): Promise<void> {
  await deps.settings.open();
  // The stored language's texts are there before the first text is drawn.
  await loadLanguage(currentLocale()).catch(() => undefined);
  installReportHandler();
  // The web build's back button stays inside the app (nothing on phones).
  installBrowserBack();
  setAppBarUpdateCheck(updateCheck.run);
  // Browser tests reach the app through `window.velto`, in builds against this machine only.
  if (isLoopbackAddress(config.serverBaseUrl)) installBrowserEntry();
  deps.push.setLogLevelNone();
  deps.push.setAppId(deps.pushAppId);
  installStartupForegroundHandler(deps.push, { vibrate: deps.vibrate, log: deps.log });
  await deps.push.requestPermission().catch(() => false);
}

export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The splash has no text, so it is drawn without waiting for the font; the road off it
    // waits (at most the font's wait), so the first screen with texts is drawn in it, or in
    // the platform's fonts when it could not be had.
    void loadAppFonts();
    void startUp().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <View style={styles.boot} />;
}

/** The root view: direction, theme, toast layer, the responsive frame and navigation. */
export function MyApp() {
  const theme = useTheme();
  const fontsLoaded = useFontStatus() === 'loaded';
  const { isRtl } = useTranslation();
  const rootDirection = useDirectionProps(isRtl);
  return (
    // Known metrics up front: no blank first frame while the provider measures.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryProvider>
        {/* Yoga flips the whole layout at once; no restart as with I18nManager. */}
        <View {...rootDirection} style={[styles.root, { direction: isRtl ? 'rtl' : 'ltr' }]}>
          <ResponsiveFrame>
            <NavigationContainer ref={navigationRef} theme={navigationTheme(theme, fontsLoaded)}>
              <RootNavigator />
            </NavigationContainer>
          </ResponsiveFrame>
          <UpdateDialog />
          <NoConnectionDialog />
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
