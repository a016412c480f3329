import { lazyScreen } from '../lazyScreen';
import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

const AppSettings = lazyScreen(() => import('@/features/settings/AppSettings'), 'AppSettings');
const SupportPage = lazyScreen(() => import('@/features/settings/SupportPage'), 'SupportPage');
const CommonQuestionsPage = lazyScreen(
  () => import('@/features/settings/CommonQuestionsPage'),
  'CommonQuestionsPage',
);
const MyNotifications = lazyScreen(() => import('@/features/settings/MyNotifications'), 'MyNotifications');
const OneNotificationPage = lazyScreen(
  () => import('@/features/settings/OneNotificationPage'),
  'OneNotificationPage',
);

/** Pages of this area not built yet: each opens a page that says so. */
export const SETTINGS_PLACEHOLDERS = ['ProjectContractPage', 'AddProjectContractPage'] as const;

/** Settings and information pages. */
export function settingsScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="AppSettings" component={AppSettings} />
      <Stack.Screen name="SupportPage" component={SupportPage} />
      <Stack.Screen name="CommonQuestionsPage" component={CommonQuestionsPage} />
      <Stack.Screen name="MyNotifications" component={MyNotifications} />
      <Stack.Screen name="OneNotificationPage" component={OneNotificationPage} />
      {placeholderScreens(Stack, SETTINGS_PLACEHOLDERS)}
    </>
  );
}
