/*
 * Draws the action buttons of an order and passes each tap to the handler given by the page. It
 * holds no state: the layout says what the order's state allows, and the other props add
 * conditions known to the page, such as a number to call or a resend already made. Resend and view
 * bids disappear when they do not apply, while the remaining buttons keep their place and are at
 * most disabled, so the lower rows look the same in each state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { ltrIsolate } from '@/widgets/Ltr';

import type { OrderInfoLayout } from './orderInfoState';

/**
 * Used as height and least width, so a short number sits in a circle of radius 20 / 2 = 10 and a
 * longer one can widen it.
 */
const BADGE_SIZE = 20;

type Props = {
  layout: OrderInfoLayout;
  /** The driver has a number to call. */
  canCall: boolean;
  /** The cancellation check's answer: undefined while the network time is awaited. */
  canCancel: boolean | undefined;
  /**
   * Zero hides the badge on the chat button.
   */
  unread: number;
  /** A resend went through: the same order is not sent twice from this page. */
  resendBusy: boolean;
  /**
   * This handler and onCall return a promise, and both go to Button as they are, so the promise
   * reaches it.
   */
  onResend: () => Promise<unknown>;
  onViewBids: () => void;
  onReceipt: () => void;
  onCancel: () => void;
  onCall: () => Promise<unknown>;
  onChat: () => void;
  onInvoice: () => void;
  onHelp: () => void;
};

/** The actions the order's state allows, in their fixed order. */
export function OrderInfoButtons(props: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { layout } = props;
  // Shared by resend, view bids and receipt. Receipt takes it only while enabled, so the disabled
  // button falls back to its own look.
  const green: StyleProp<ViewStyle> = {
    backgroundColor: theme.palette.success,
    borderColor: theme.palette.success,
  };
  // Two rows use this: call with chat, and invoice with help. Each button in them grows equally,
  // which splits the row in half.
  const pair = [styles.pair, { gap: theme.spacing.sm }];
  // Cancel compares with true, so both false and the undefined of a pending check keep it
  // disabled. Call needs callChatEnabled and canCall together: without a number to call, chat can
  // still be pressed while call cannot. Help has no condition.
  return (
    <View style={{ gap: theme.spacing.sm }} testID="order-info-buttons">
      {layout.resendShown && (
        <Button
          title={t('reSendSameOrder').trim()}
          style={green}
          disabled={props.resendBusy}
          onPress={props.onResend}
          testID="order-resend"
        />
      )}
      {layout.viewBidsShown && (
        <Button
          title={t('viewBids').trim()}
          style={green}
          onPress={props.onViewBids}
          testID="order-view-bids"
        />
      )}
      <Button
        title={t('successfullyReceiveOrder').trim()}
        style={layout.receiptEnabled ? green : undefined}
        disabled={!layout.receiptEnabled}
        onPress={props.onReceipt}
        testID="order-receipt"
      />
      <Button
        title={t('cancellingOrder').trim()}
        variant="danger"
        disabled={props.canCancel !== true}
        onPress={props.onCancel}
        testID="order-cancel"
      />
      <View style={pair}>
        <Button
          title={t('callDriver').trim()}
          icon="phone"
          disabled={!layout.callChatEnabled || !props.canCall}
          onPress={props.onCall}
          style={styles.grow}
          testID="order-call"
        />
        <Button
          title={t('chatDriver').trim()}
          icon="chat-outline"
          disabled={!layout.callChatEnabled}
          onPress={props.onChat}
          style={styles.grow}
          trailing={
            props.unread !== 0 ? (
              <View
                style={[styles.badge, { backgroundColor: theme.palette.error }]}
                testID="order-chat-badge"
              >
                <AppText size="caption" weight="bold" style={{ color: theme.palette.onStatus }}>
                  {ltrIsolate(props.unread)}
                </AppText>
              </View>
            ) : undefined
          }
          testID="order-chat"
        />
      </View>
      <View style={pair}>
        <Button
          title={t('invoice').trim()}
          icon="file-document-outline"
          disabled={!layout.invoiceEnabled}
          onPress={props.onInvoice}
          style={styles.grow}
          testID="order-invoice"
        />
        <Button
          title={t('iNeedHelp').trim()}
          icon="lifebuoy"
          onPress={props.onHelp}
          style={styles.grow}
          testID="order-help"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  grow: { flex: 1 },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
