import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

const ClientProfileScreen = lazyScreen(() => import('../laterScreens'), 'ClientProfileScreen');
const ClientJoinToUsPagePage = lazyScreen(() => import('../laterScreens'), 'ClientJoinToUsPagePage');

/** The client's profile and his request to become a driver or supplier. */
export function clientAccountScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="ClientProfileScreen" component={ClientProfileScreen} />
      <Stack.Screen name="ClientJoinToUsPagePage" component={ClientJoinToUsPagePage} />
    </>
  );
}
