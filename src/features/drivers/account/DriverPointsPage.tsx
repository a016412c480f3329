/*
 * Lists the signed-in account's requests to turn reward points into money, under a header that
 * totals what is still waiting. PointsView does the work for a driver or a supplier; its role
 * chooses the query and the page's test id. usePointTransfers takes the account id from the
 * globals and pairs it with the role, and the rewards page calls the same hook to learn whether a
 * request is waiting. Data flows one way, from the query to the list and its header; nothing here
 * changes a request.
 */
import { FlatList } from 'react-native';

import { useGlobals } from '@/globals';
import { usePointTransferList } from '@/services/queries/rewards';
import { useTheme } from '@/themes';
import { fixedText, textOf, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { QueryStateView } from '@/widgets/QueryStateView';

import { LabelRow } from '../common/LabelRow';
import { ListCard } from '../common/ListCard';
import { PageBar } from '@/widgets/PageBar';
import { fullDateText } from '../orders/orderTexts';
import { Amount, BalanceHeader } from './DriverWalletPage';
import { pointsWaiting } from './earnings';

/**
 * Also the label of the archive button on the rewards page, so the button and the page it opens
 * carry the same words.
 */
export const POINT_TRANSFERS_TITLE = fixedText('طلبات تحويل النقاط الى الحساب');

/** Whose transfer requests: a driver of his own, or a supplier. */
export type PointsRole = 'Driver' | 'Supplier';

/** The transfer requests of the signed-in account's points. */
export function usePointTransfers(userType: PointsRole = 'Driver') {
  // With nobody signed in the id is 0, and the list hook is still called, since hooks may not be
  // skipped between renders.
  const userId = useGlobals((state) => state.currentUser?.userId ?? 0);
  // RewardsView refreshes the transfers key with this same pair of role and id after a request is
  // sent.
  return usePointTransferList(userType, userId);
}

/** The driver's requests to transfer his points, with the total still waiting. */
export function DriverPointsPage() {
  return <PointsView role="Driver" />;
}

/** The signed-in account's requests to transfer its points, with the total still waiting. */
export function PointsView({ role }: { role: PointsRole }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const query = usePointTransfers(role);
  // Before the first answer the total is worked out from an empty list.
  const points = query.data ?? [];
  // A request without a pointId takes its list key from its position, so the third row becomes
  // "new-2" and two such rows do not clash. The order number is isolated left to right, which
  // keeps "POINT17" in one piece within Arabic text. Only an isPaid of exactly 1 strikes the
  // amount through and shows the payment date.
  return (
    <ScreenFrame
      appBar={<PageBar title={textOf(POINT_TRANSFERS_TITLE)} />}
      padded={false}
      testID={role === 'Driver' ? 'driver-points-page' : 'supplier-points-page'}
    >
      <QueryStateView query={query} spinEveryRead testID="driver-points">
        <FlatList
          data={points}
          keyExtractor={(point, index) => String(point.pointId ?? `new-${index}`)}
          contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.sm }}
          ListHeaderComponent={
            <BalanceHeader amount={pointsWaiting(points)} label={t('balanceDue')} testID="points-total" />
          }
          renderItem={({ item }) => (
            <ListCard testID={`point-${item.pointId ?? 0}`}>
              <LabelRow
                label={t('orderNumber')}
                value={ltrIsolate(`POINT${item.pointId ?? ''}`)}
                end={<Amount value={item.pointsAmounts} struck={item.isPaid === 1} />}
              />
              <LabelRow label={t('send_date')} value={fullDateText(item.sentMkTime)} />
              <LabelRow
                label={t('status')}
                value={t(item.isPaid !== 0 ? 'paid' : 'notePaid')}
                tone={item.isPaid !== 0 ? 'error' : 'success'}
                end={
                  item.isPaid === 1 ? (
                    <AppText tone="success" size="caption">
                      {fullDateText(item.paymentMkTime)}
                    </AppText>
                  ) : undefined
                }
              />
            </ListCard>
          )}
        />
      </QueryStateView>
    </ScreenFrame>
  );
}
