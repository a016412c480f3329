/*
 * Shows the notification object passed in the route's parameters, so it makes no request of its
 * own; a missing title or text becomes an empty string.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';
import { AppText } from '@/widgets/AppText';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'OneNotificationPage'>;

/** One notification whole: its title in the bar, its text below. */
export function OneNotificationPage({ route }: Props) {
  // MyNotifications pushes the whole record here, not an id to look up.
  const { notification } = route.params;
  return (
    <ScreenFrame
      appBar={<PageBar title={notification.notificationTitle ?? ''} />}
      scroll
      testID="one-notification"
    >
      <AppText testID="one-notification-text">{(notification.notificationDes ?? '').trim()}</AppText>
    </ScreenFrame>
  );
}
