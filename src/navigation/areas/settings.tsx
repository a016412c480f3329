import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

const AppSettings = lazyScreen(() => import('../laterScreens'), 'AppSettings');
const SupportPage = lazyScreen(() => import('../laterScreens'), 'SupportPage');
const CommonQuestionsPage = lazyScreen(() => import('../laterScreens'), 'CommonQuestionsPage');
const MyNotifications = lazyScreen(() => import('../laterScreens'), 'MyNotifications');
const OneNotificationPage = lazyScreen(() => import('../laterScreens'), 'OneNotificationPage');

const ProjectContractPage = lazyScreen(() => import('../laterScreens'), 'ProjectContractPage');
const AddProjectContractPage = lazyScreen(() => import('../laterScreens'), 'AddProjectContractPage');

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
