import { lazyScreen } from '../lazyScreen';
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

const ProjectContractPage = lazyScreen(
  () => import('@/features/settings/ProjectContractPage'),
  'ProjectContractPage',
);
const AddProjectContractPage = lazyScreen(
  () => import('@/features/settings/AddProjectContractPage'),
  'AddProjectContractPage',
);

/** Settings and information pages. */
export function settingsScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="AppSettings" component={AppSettings} />
      <Stack.Screen name="SupportPage" component={SupportPage} />
      <Stack.Screen name="CommonQuestionsPage" component={CommonQuestionsPage} />
      <Stack.Screen name="MyNotifications" component={MyNotifications} />
      <Stack.Screen name="OneNotificationPage" component={OneNotificationPage} />
      <Stack.Screen name="ProjectContractPage" component={ProjectContractPage} />
      <Stack.Screen name="AddProjectContractPage" component={AddProjectContractPage} />
    </>
  );
}
