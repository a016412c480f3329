/*
 * Shows the reward points of the signed-in account and the rules that earn them, and lets an
 * eligible account ask for the points to be paid to its bank account. RewardsView reads the
 * rewards and the earlier transfer requests, derives the counts and the waiting dot, and leads
 * through two dialogs: ask, then sent. A request goes to the server only after the first dialog is
 * confirmed, and closing the second with its button refreshes both reads. DriverRewardsPage is the
 * same view with the driver's role.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useGlobals } from '@/globals';
import { PointModel } from '@/models/PointModel';
import { getCurrency } from '@/services/locale';
import { queryKeys, useRefreshAfterAction } from '@/services/query';
import { sendPointsTransfer, useRewards } from '@/services/queries/rewards';
import { useTheme } from '@/themes';
import { fixedText, textOf, useTranslation, type FixedText } from '@/translations';
import { rewardCounts } from '@/utils/rewards';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';

import { PageBar } from '@/widgets/PageBar';
import { QueryStateView } from '@/widgets/QueryStateView';
import { POINT_TRANSFERS_TITLE, usePointTransfers, type PointsRole } from './DriverPointsPage';
import { canRequestTransfer, offersTransfer } from './earnings';

/**
 * The 50 points in the minimum text are only words. The button is governed by canRequestTransfer,
 * so a change to the limit has to be made in both places.
 */
const TEXTS = {
  perOffer: fixedText('كل عرض سعر'),
  perOrder: fixedText('كل طلب مكتمل'),
  perPoint: fixedText('كل نقطة'),
  transfer: fixedText('طلب تحويل النقاط الى حسابي البنكي'),
  minimum: fixedText('الحد الأدنى للتحويل الى الحساب 50 نقطة'),
  askTitle: fixedText('هل تود ارسال'),
  askText: fixedText('طلب تحويل النقاط الى حسابك البنكي'),
  sentTitle: fixedText('تم ارسال طلبك بنجاح'),
  sentText: fixedText('سوف تصلك رسالة عند تحويل المبلغ الى حسابك البنكي'),
};

// The supplier's page sums his drivers' points and leads to his own transfer requests.
const REWARDS_ROLES = {
  Driver: { pointsRoute: 'DriverPointsPage', heading: undefined, testID: 'driver-rewards-page' },
  Supplier: {
    pointsRoute: 'SupplierPointsPage',
    heading: fixedText('نقاط جميع السائقين'),
    testID: 'supplier-rewards-page',
  },
} as const satisfies Record<
  PointsRole,
  {
    /**
     * Limited to these two routes so that the push in RewardsView is checked against pages that
     * take no parameters.
     */
    pointsRoute: 'DriverPointsPage' | 'SupplierPointsPage';
    /**
     * Undefined leaves the heading out; the supplier needs one because his counts cover several
     * drivers.
     */
    heading: FixedText | undefined;
    testID: string;
  }
>;

const PICTURE_SIZE = 96;
/**
 * Used for the width, the height and, halved, the radius; 8 with a radius of 4 gives a full
 * circle.
 */
const DOT_SIZE = 8;

/** The driver's reward points, the rule that earns them and, for a driver of his own, the transfer. */
export function DriverRewardsPage() {
  return <RewardsView role="Driver" />;
}

/** The points of the signed-in account (a supplier's: all his drivers'), their rules and the transfer. */
export function RewardsView({ role }: { role: PointsRole }) {
  const row = REWARDS_ROLES[role];
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const user = useGlobals((state) => state.currentUser);
  // The hooks below need a number even when nobody is signed in, so 0 stands for no account.
  const userId = user?.userId ?? 0;
  // One answer decides the archive button, the transfer button and the minimum text together, so
  // an account that may not transfer sees none of them.
  const ownDriver = user !== undefined && offersTransfer(user);
  // Each opening reads the records afresh, whatever the drawer read for its own entry.
  const rewards = useRewards(role, userId, { readOnOpen: true });
  // Read here only for the dot; the list itself is shown on the page behind the archive button.
  const transfers = usePointTransfers(role);
  const refresh = useRefreshAfterAction();
  // Zero counts can mean that nothing has been read yet, so code that acts on them must also look
  // at rewards.data.
  const counts = rewardCounts(rewards.data ?? []);
  // One request with isPaid 0 is enough: states of 1, 1 and 0 show the dot, while 1 and 1 do not.
  // Before the requests are read there is no dot.
  const waiting = (transfers.data ?? []).some((point) => point.isPaid === 0);
  // A single state for both dialogs, so they can never be open together.
  const [dialog, setDialog] = useState<'none' | 'ask' | 'sent'>('none');

  // Undefined leaves the page bar without an action. The route comes from the role, so a supplier
  // reaches his own requests.
  const archive = ownDriver ? (
    <IconButton
      icon="archive-outline"
      label={textOf(POINT_TRANSFERS_TITLE)}
      color={theme.topBar.foreground}
      compact
      onPress={() => navigation.dispatch(StackActions.push(row.pointsRoute))}
      badge={
        waiting && (
          <View style={[styles.dot, { backgroundColor: theme.palette.error }]} testID="rewards-waiting-dot" />
        )
      }
      testID="rewards-archive"
    />
  ) : undefined;

  // Only the counts sit inside the query state; the rules and the transfer part stay visible when
  // the read fails. The transfer button therefore tests for unread data itself, besides the
  // minimum. The dialogs are placed beside the scrolled content and shown by the dialog state
  // alone.
  return (
    <ScreenFrame appBar={<PageBar title={t('points')} actions={archive} />} scroll testID={row.testID}>
      <View style={{ gap: theme.spacing.md }}>
        <View style={styles.centre}>
          <Icon name="gift-outline" size={PICTURE_SIZE} tone="accent" />
        </View>
        {row.heading !== undefined && <AppText weight="bold">{textOf(row.heading)}</AppText>}
        {/* Unread counts are not zero counts: a failed read says so and offers to read again. */}
        <QueryStateView query={rewards} spinEveryRead testID="rewards-summary">
          <View
            style={[
              styles.summary,
              {
                backgroundColor: theme.palette.surface,
                borderRadius: theme.radii.md,
                padding: theme.spacing.md,
              },
            ]}
          >
            <Figure value={counts.priceOffers} label={t('priceOffers')} testID="rewards-offers" />
            <View style={[styles.separator, { backgroundColor: theme.palette.border }]} />
            <Figure value={counts.completedOrders} label={t('completedOrders')} testID="rewards-orders" />
            <View style={[styles.separator, { backgroundColor: theme.palette.border }]} />
            <Figure value={counts.points} label={t('points')} bold testID="rewards-points" />
          </View>
        </QueryStateView>
        <AppText weight="bold" size="title">
          {t('rewards')}
        </AppText>
        <RuleCard text={textOf(TEXTS.perOffer)} value="1" unit={t('point')} />
        <RuleCard text={textOf(TEXTS.perOrder)} value="2" unit={t('point')} />
        <RuleCard text={textOf(TEXTS.perPoint)} value="1" unit={getCurrency()} />
        {ownDriver && (
          <>
            <BusyButton
              title={textOf(TEXTS.transfer)}
              disabled={rewards.data === undefined || !canRequestTransfer(counts.points)}
              onPress={async () => setDialog('ask')}
              testID="rewards-transfer"
            />
            <AppText tone="error" style={styles.centreText}>
              {textOf(TEXTS.minimum)}
            </AppText>
          </>
        )}
      </View>
      <AppDialog
        visible={dialog === 'ask'}
        title={textOf(TEXTS.askTitle)}
        message={textOf(TEXTS.askText)}
        onDismiss={() => setDialog('none')}
        actions={[
          {
            label: t('yes'),
            testID: 'transfer-yes',
            // The whole balance is requested, as counted in the current render; there is no choice
            // of a part. The user id and role are the ones the two reads use, so the new request
            // belongs to the list refreshed later.
            onPress: async () => {
              // A new request has no id yet and starts with isPaid 0 and no payment time. That 0
              // is what lights the waiting dot once the requests have been read again.
              const sent = await sendPointsTransfer(
                new PointModel({
                  pointId: undefined,
                  mobileUserId: userId,
                  mobileUserType: role,
                  pointsAmounts: counts.points,
                  sentMkTime: Date.now() * 1000,
                  paymentMkTime: 0,
                  isPaid: 0,
                }),
              );
              // Waits for the answer, so the success dialog appears only for a request that was
              // accepted. A refusal just closes the question.
              setDialog(sent ? 'sent' : 'none');
            },
          },
          { label: t('no'), variant: 'outlined', onPress: () => setDialog('none'), testID: 'transfer-no' },
        ]}
      />
      <AppDialog
        visible={dialog === 'sent'}
        title={textOf(TEXTS.sentTitle)}
        message={textOf(TEXTS.sentText)}
        onDismiss={() => setDialog('none')}
        actions={[
          {
            label: t('done'),
            testID: 'transfer-done',
            // Closes first, so the dialog does not stay up while the reads run. The two refreshes
            // are independent and run side by side; their keys must carry the same role and id as
            // the reads above, or the counts and the dot would stay old.
            onPress: async () => {
              setDialog('none');
              await Promise.all([
                refresh(queryKeys.rewards.list(role, userId)),
                refresh(queryKeys.rewards.transfers(role, userId)),
              ]);
            },
          },
        ]}
      />
    </ScreenFrame>
  );
}

/**
 * One column of the summary. The test id sits on the number itself, so a test reads the count
 * without its label.
 */
function Figure({
  value,
  label,
  bold = false,
  testID,
}: {
  value: number;
  label: string;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.figure}>
      <AppText tone="accent" size="heading" weight={bold ? 'bold' : 'regular'} testID={testID}>
        {ltrIsolate(value)}
      </AppText>
      <AppText size="caption">{label}</AppText>
    </View>
  );
}

/**
 * The value is a text written out by the caller, not worked out from the counts. If rewardCounts
 * starts to weigh offers or orders differently, the cards' 1 and 2 must be changed by hand.
 */
function RuleCard({ text, value, unit }: { text: string; value: string; unit: string }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.rule,
        {
          backgroundColor: theme.palette.surface,
          borderRadius: theme.radii.md,
          padding: theme.spacing.md,
          gap: theme.spacing.md,
        },
      ]}
    >
      <Icon name="star-circle" tone="accent" size={32} />
      <AppText style={styles.grow}>{text}</AppText>
      <View style={styles.figure}>
        <AppText weight="bold" size="title">
          {value}
        </AppText>
        <AppText size="caption">{unit}</AppText>
      </View>
    </View>
  );
}

/**
 * The summary row centres its children, so the separator stretches itself; without that the line
 * would have no height. The figure style is shared by the summary and the rule cards: its flex
 * gives the three counts equal widths, and in a rule card it divides the free space with the text.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  rule: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // Over the icon's top end, where IconButton lays its badge.
  dot: {
    marginTop: 6,
    marginEnd: 8,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
