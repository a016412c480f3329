/*
 * Draws the card at the top of the active order and sends the driver on from it: three buttons
 * navigate, carrying the order or a subject text, and one hands the client's number to the
 * dialler. It keeps no state; order, countdown and unread count come in as props, and the
 * countdown is passed on to `CountdownLine`. `HeaderButton` gives the four buttons their common
 * look and the optional badge.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { allTools } from '@/allTools';
import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import type { IconName } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';

import type { CountdownState } from './countdown';
import { CountdownLine } from './CountdownLine';

type Navigation = NavigationProp<RootStackParamList>;

/**
 * The parent owns all three values, so the card changes when it is rendered again with new ones.
 */
type Props = { order: OrderModel; countdown: CountdownState; unreadCount: number };

/** The active order's card: number, client, the four ways out (call, chat, details, help), countdown. */
export function ActiveOrderHeader({ order, countdown, unreadCount }: Props) {
  const theme = useTheme();
  const { t, tArgs } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // An order may come without its client. The name line is then empty, while the card and its
  // other buttons stay usable.
  const { client } = order;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.palette.surface, borderRadius: theme.radii.md, padding: theme.spacing.md },
        { gap: theme.spacing.sm, borderColor: theme.palette.border },
      ]}
    >
      <AppText weight="bold" size="label" testID="active-order-number">
        {tArgs('activeOrderNumber', [ltrIsolate(order.orderId)])}
      </AppText>
      <AppText testID="active-order-client">
        {client === undefined ? '' : `${t('mr.ServiceRequester')} : ${client.userName}`}
      </AppText>
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        <HeaderButton
          icon="phone"
          label={t('call')}
          testID="active-order-call"
          onPress={() => {
            // The button is drawn even without a client, so the press has to check; there is no
            // number to dial and nothing happens.
            if (client === undefined) return;
            // Not awaited, so the catch is needed: a failed dialler would otherwise end as an
            // unhandled rejection. The failure is logged and the driver sees no message.
            void allTools.callPhoneNow(client.userPhone).catch((error: unknown) => {
              console.warn('The dialler did not open:', error);
            });
          }}
        />
        <HeaderButton
          icon="chat-outline"
          label={t('chatOrder')}
          testID="active-order-chat"
          badge={unreadCount === 0 ? undefined : unreadCount}
          onPress={() =>
            navigation.navigate('OrderChatPage', { order, myType: 'Driver', otherType: 'Client' })
          }
        />
      </View>
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        <HeaderButton
          icon="format-list-bulleted"
          label={t('orderDetails')}
          testID="active-order-details"
          onPress={() => navigation.navigate('DriverOrderInfoPage', { order })}
        />
        <HeaderButton
          icon="help-circle-outline"
          label={t('iNeedHelp')}
          testID="active-order-help"
          onPress={() =>
            navigation.navigate('SupportMainChatPage', {
              subject: tArgs('driverOrderNumber', [order.orderId]),
              slide: true,
            })
          }
        />
      </View>
      <CountdownLine countdown={countdown} />
    </View>
  );
}

type HeaderButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Undefined means no badge. A 0 would be drawn as "0", which is why the card turns an unread
   * count of 0 into undefined before passing it.
   */
  badge?: number;
  /**
   * Also the stem of the badge's id: "active-order-chat" gives "active-order-chat-badge".
   */
  testID: string;
};

/**
 * `flex: 1` makes the two buttons of a row share its width equally, whatever the length of their
 * labels.
 */
function HeaderButton({ icon, label, onPress, badge, testID }: HeaderButtonProps) {
  const theme = useTheme();
  return (
    <Button
      icon={icon}
      title={label}
      onPress={onPress}
      variant="quiet"
      dense
      style={styles.flex}
      testID={testID}
      trailing={
        badge !== undefined && (
          <View
            style={[styles.badge, { backgroundColor: theme.palette.error, borderRadius: theme.radii.pill }]}
            testID={`${testID}-badge`}
          >
            <AppText size="caption" tone="onControl" weight="bold">
              {ltrIsolate(badge)}
            </AppText>
          </View>
        )
      }
    />
  );
}

/**
 * The badge's minimum width keeps a single digit from shrinking it to a sliver; longer counts
 * widen it through the padding.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  badge: { minWidth: 20, paddingHorizontal: 4, alignItems: 'center' },
});
