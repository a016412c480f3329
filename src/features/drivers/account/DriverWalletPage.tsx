import { FlatList, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useGlobals } from '@/globals';
import { getCurrency } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation, type TranslationKey } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { QueryStateView } from '@/widgets/QueryStateView';

import { LabelRow } from '../common/LabelRow';
import { ListCard } from '../common/ListCard';
import { PageBar } from '@/widgets/PageBar';
import { fullDateText, orderNumberText, serviceNameOf } from '../orders/orderTexts';
import { useDriverOrders } from '../orders/useDriverOrders';
import {
  balanceDue,
  walletAmountStruck,
  walletOrders,
  walletRowState,
  type WalletRowState,
} from './earnings';

const STATE_KEYS: Record<WalletRowState, TranslationKey> = {
  paused: 'orderPaused',
  paid: 'paid',
  waiting: 'notePaid',
};

/** The driver's executed orders and what the platform still owes him for them. */
export function DriverWalletPage() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const driverId = useGlobals((state) => state.currentUser?.userId ?? 0);
  const query = useDriverOrders(driverId, { schedule: false });
  const orders = query.data === undefined ? [] : walletOrders(query.data);
  return (
    <ScreenFrame appBar={<PageBar title={t('wallet')} />} padded={false} testID="driver-wallet-page">
      <QueryStateView query={query} testID="driver-wallet">
        <FlatList
          data={orders}
          keyExtractor={(order) => String(order.orderId)}
          contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.sm }}
          ListHeaderComponent={
            <BalanceHeader
              amount={balanceDue(query.data ?? [])}
              label={t('balanceDue')}
              testID="wallet-balance"
            />
          }
          ListEmptyComponent={<AppText tone="mutedText">{t('noOrdersYet')}</AppText>}
          renderItem={({ item }) => {
            const state = walletRowState(item);
            return (
              <ListCard
                onPress={() => navigation.dispatch(StackActions.push('DriverOrderInfoPage', { order: item }))}
                testID={`wallet-order-${item.orderId}`}
              >
                <LabelRow
                  label={t('orderNumber')}
                  value={orderNumberText(item)}
                  end={<Amount value={item.orderDriverPrice} struck={walletAmountStruck(item)} />}
                />
                <LabelRow label={t('doneDate')} value={fullDateText(item.orderEndMkTime)} />
                <LabelRow label={t('theService')} value={serviceNameOf(item)} />
                <LabelRow
                  label={t('status')}
                  value={t(STATE_KEYS[state])}
                  tone={item.orderIsStopped !== 0 ? 'error' : 'success'}
                  end={
                    item.orderProviderPaid === 1 ? (
                      <AppText tone="success" size="caption">
                        {fullDateText(item.orderProviderPaidMkTime)}
                      </AppText>
                    ) : undefined
                  }
                />
              </ListCard>
            );
          }}
        />
      </QueryStateView>
    </ScreenFrame>
  );
}

/** The big green sum over a list of earnings. */
export function BalanceHeader({ amount, label, testID }: { amount: number; label: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { padding: theme.spacing.md }]}>
      <AppText weight="bold">{label}</AppText>
      <AppText tone="success" weight="bold" style={{ fontSize: theme.type.heading * 1.6 }} testID={testID}>
        {ltrIsolate(amount)}
        {getCurrency()}
      </AppText>
    </View>
  );
}

/** An amount, red and struck through once settled or held, green while it is still to come. */
export function Amount({ value, struck }: { value: number; struck: boolean }) {
  return (
    <AppText tone={struck ? 'error' : 'success'} weight="bold" style={struck ? styles.struck : undefined}>
      {ltrIsolate(value)}
      {getCurrency()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
