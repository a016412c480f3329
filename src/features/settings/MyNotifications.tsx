/*
 * Shows a list derived on each render: the query's records less those removed on this screen. A
 * reducer holds the removed records together with the selected indexes, because a removal shifts
 * the indexes and both must change in one step. A tap either toggles a card, opens the
 * notification's page, or, for an order question, fetches the order, removes the notification and
 * may open the driver's dialog. Deletion by button and removal by question share one path, which
 * shrinks the list only after the delete request has succeeded.
 */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DriverIsReadyDialog } from '@/features/drivers/home/DriverIsReadyDialog';
import { useGlobals } from '@/globals';
import type { NotificationModel } from '@/models/NotificationModel';
import type { RootStackParamList } from '@/navigation/types';
import {
  deleteNotifications,
  fetchNotifiedOrder,
  notificationAnswerDeps,
  useNotificationList,
} from '@/services/queries/notificationList';
import { useTheme } from '@/themes';
import { fixedText, textOf, useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { PageBar } from '@/widgets/PageBar';
import { QueryStateView } from '@/widgets/QueryStateView';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { Toasts } from '@/widgets/Toasts';
import { useBusyAction } from '@/widgets/useBusyAction';

import {
  notificationQuestionFor,
  sendNotificationAnswer,
  type NotificationQuestion,
} from './notificationAnswer';
import {
  allToggled,
  gathered,
  longPressed,
  selectionAfterRemoval,
  toggled,
  withoutRecords,
} from './notificationSelection';

/** The server's own Arabic text for a question that can no longer be answered. */
const EXPIRED = fixedText('انتهت مدة الطلب');
const SELECTED_OPACITY = 0.3;
const EMPTY_PICTURE_SIZE = 160;

/**
 * `removed` holds the record objects themselves, because withoutRecords matches with indexOf.
 * `selection` holds positions in the shown list, so after the removed records are taken out, not
 * positions in the query's data.
 */
type ListState = { removed: NotificationModel[]; selection: number[] };
type ListAction =
  | { kind: 'select'; selection: number[] }
  | { kind: 'removed'; base: readonly NotificationModel[]; records: NotificationModel[] };

/**
 * A removal works on the state at the time it is dispatched, so a card selected while the request
 * ran is kept. With records a to f, selection [0, 3] and a removed, the list becomes b to f and
 * the selection [2], which is still d.
 */
function listReducer(state: ListState, action: ListAction): ListState {
  if (action.kind === 'select') return { ...state, selection: action.selection };
  // This list must be built with the old `removed`: the selected indexes point into it, and
  // selectionAfterRemoval looks up the records there before finding their new places.
  const before = withoutRecords(action.base, state.removed);
  const removed = [...state.removed, ...action.records];
  const after = withoutRecords(action.base, removed);
  return { removed, selection: selectionAfterRemoval(before, after, state.selection) };
}

/**
 * Only the 'available' and 'late' variants carry an order, so a question held in state has both
 * the order and the offer that the dialog and its answer need.
 */
type OpenQuestion = Extract<NotificationQuestion, { order: unknown }>;

/** The signed-in user's notifications: read, select, delete; a driver answers availability questions. */
export function MyNotifications() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Undefined when there is no current user; `remove` then returns without a request.
  const userId = useGlobals((state) => state.currentUser?.userId);
  const notifications = useNotificationList(userId);
  const base = notifications.data ?? [];
  const [{ removed, selection }, dispatch] = useReducer(listReducer, { removed: [], selection: [] });
  const list = withoutRecords(base, removed);
  const [askingDelete, setAskingDelete] = useState(false);
  // The dialog is mounted for as long as this is set. Its `kind` is also merged into what the
  // dialog passes to `send`, so the answer is handled by the rules of the question that was
  // opened.
  const [question, setQuestion] = useState<OpenQuestion>();
  const selecting = selection.length > 0;

  // `base` is the query data of the render in which the deletion started, the same data the
  // records were gathered from. When the request reports failure nothing is dispatched, so the
  // list and the selection stay as they were.
  const remove = async (records: NotificationModel[]) => {
    if (records.length === 0 || userId === undefined) return;
    if (await deleteNotifications(userId, records)) dispatch({ kind: 'removed', base, records });
  };

  // The order is fetched first: a notification whose order cannot be read stays in the list.
  const answerQuestion = useBusyAction(async (notification: NotificationModel) => {
    const order = await fetchNotifiedOrder(notification.notificationTypeId);
    // Removal comes before the question is judged, so a notification whose question has expired,
    // or whose order lacks this driver's offer, leaves the list too. The question is still judged
    // when the deletion reports failure.
    await remove([notification]);
    // Date.now() counts milliseconds and the rules take microseconds, hence the factor:
    // 1_800_000_000_000 becomes 1_800_000_000_000_000. The clock is read after both requests, so
    // the time they took counts towards the question's age.
    const next = notificationQuestionFor(order, userId, Date.now() * 1000);
    // 'expired' gives a toast and 'none' shows nothing. Ruling out both also narrows `next` to the
    // type that setQuestion accepts.
    if (next.kind === 'expired') Toasts.errorToast(textOf(EXPIRED));
    else if (next.kind !== 'none') setQuestion(next);
  });

  // Selection mode is checked first, so a tap on an 'OrderToDriver' card while selecting only
  // toggles it and does not fetch the order or remove the card.
  const tap = (notification: NotificationModel, index: number) => {
    if (selecting) dispatch({ kind: 'select', selection: toggled(selection, index) });
    else if (notification.notificationType === 'OrderToDriver') void answerQuestion.run(notification);
    else navigation.push('OneNotificationPage', { notification, fadeMs: 300 });
  };

  // The first button clears the selection as soon as one card is selected, even if others are not.
  // The second only opens the confirmation; nothing is sent until "yes" is pressed.
  const actions = (
    <View style={styles.actions}>
      <IconButton
        icon="checkbox-multiple-marked-outline"
        label={t('notifications')}
        tone="onControl"
        disabled={list.length === 0}
        onPress={() => dispatch({ kind: 'select', selection: allToggled(selection, list.length) })}
        testID="notifications-select-all"
      />
      <IconButton
        icon="delete-outline"
        label={t('want_del_title')}
        tone="onControl"
        disabled={!selecting}
        onPress={() => setAskingDelete(true)}
        testID="notifications-delete"
      />
    </View>
  );

  // The empty picture depends on `list`, not on the query's data, because removals made here can
  // empty the list while the query still holds the records. The card key joins id and index, so
  // two records with the same id still get different keys.
  return (
    <ScreenFrame appBar={<PageBar title={t('notifications')} actions={actions} />} testID="my-notifications">
      <QueryStateView query={notifications} testID="notifications">
        {() =>
          list.length === 0 ? (
            <View style={[styles.empty, { gap: theme.spacing.lg }]} testID="notifications-empty">
              <AppText tone="mutedText" size="title">
                {t('no_notifications')}
              </AppText>
              <Icon name="bell-off-outline" size={EMPTY_PICTURE_SIZE} tone="mutedText" />
            </View>
          ) : (
            <View style={{ gap: theme.spacing.sm }}>
              {list.map((notification, index) => (
                <NotificationCard
                  key={`${notification.notificationId}-${index}`}
                  notification={notification}
                  selected={selection.includes(index)}
                  onPress={() => tap(notification, index)}
                  onLongPress={() => dispatch({ kind: 'select', selection: longPressed(selection, index) })}
                  testID={`notification-${index}`}
                />
              ))}
            </View>
          )
        }
      </QueryStateView>
      <AppDialog
        visible={askingDelete}
        title={t('want_del_title')}
        message={t('want_del_des')}
        onDismiss={() => setAskingDelete(false)}
        actions={[
          {
            label: t('yes').trim(),
            testID: 'notifications-delete-yes',
            style: { backgroundColor: theme.palette.success, borderColor: theme.palette.success },
            // The dialog closes before the request starts. The selection is not cleared here: the
            // reducer drops the removed cards from it on success, and after a failure they remain
            // selected for another try.
            onPress: async () => {
              setAskingDelete(false);
              await remove(gathered(list, selection));
            },
          },
          {
            label: t('no').trim(),
            variant: 'danger',
            // Declining leaves the selection alone, as dismissing the dialog does, so the user can
            // still change it.
            onPress: () => setAskingDelete(false),
            testID: 'notifications-delete-no',
          },
        ]}
      />
      {question && (
        <DriverIsReadyDialog
          question={question}
          onClose={() => setQuestion(undefined)}
          send={(asked, answer, nowMicros) =>
            sendNotificationAnswer(
              notificationAnswerDeps,
              { ...asked, kind: question.kind },
              answer,
              nowMicros,
            )
          }
        />
      )}
    </ScreenFrame>
  );
}

type CardProps = {
  notification: NotificationModel;
  selected: boolean;
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
};

/**
 * Holds no state: `selected` comes from the parent and drives both the accessibility state and the
 * tinted layer. That layer is the first child, so the icon and the texts are drawn over it. A
 * missing title or description becomes an empty string.
 */
function NotificationCard({ notification, selected, onPress, onLongPress, testID }: CardProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.palette.surface,
          borderColor: theme.palette.border,
          borderRadius: theme.radii.md,
          padding: theme.spacing.md,
          gap: theme.spacing.md,
        },
      ]}
    >
      {selected && (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.palette.text, opacity: SELECTED_OPACITY, borderRadius: theme.radii.md },
          ]}
          testID={`${testID}-selected`}
        />
      )}
      <Icon name="bell-outline" tone="accent" />
      <View style={styles.grow}>
        <AppText weight="bold" numberOfLines={1}>
          {notification.notificationTitle ?? ''}
        </AppText>
        <AppText tone="mutedText" numberOfLines={2}>
          {notification.notificationDes ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `grow` gives the texts the width left beside the icon, so a long title is cut to its one line
 * instead of widening the card.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
