/*
 * Shows the executed orders of the signed-in account beneath the sum still owed for them. One view
 * serves both roles: a table keyed by role supplies the orders hook, the app bar, the test id and
 * whether the driver is named. The orders read by that hook go two ways, through walletOrders into
 * the rows and through balanceDue into the header. For each row, the state, the strike-through and
 * the colours are derived from the order's held and paid-out fields, and a tap opens the order's
 * page.
 */
import type { ReactNode } from 'react';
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
import { ORDER_LIST_ROLES } from '../orders/orderListRoles';
import { MyAppBar } from '@/shell/appBar/MyAppBar';
import {
  balanceDue,
  walletAmountStruck,
  walletOrders,
  walletRowState,
  type WalletRowState,
} from './earnings';

/**
 * Keyed by the full state union, so a state added to WalletRowState will not compile until it has
 * a text here.
 */
const STATE_KEYS: Record<WalletRowState, TranslationKey> = {
  paused: 'orderPaused',
  paid: 'paid',
  waiting: 'notePaid',
};

type WalletRole = 'Driver' | 'Supplier';

// A driver's wallet is a page of his own; a supplier's is a tab of his home and names each order's driver.
const WALLET_ROLES = {
  Driver: {
    orders: ORDER_LIST_ROLES.Driver,
    // A function and not a ready element, because the title is translated by a hook that only a
    // rendering component can call.
    appBar: (title: string) => <PageBar title={title} />,
    showsDriver: false,
    testID: 'driver-wallet-page',
  },
  Supplier: {
    orders: ORDER_LIST_ROLES.Supplier,
    appBar: (title: string) => <MyAppBar title={title} />,
    showsDriver: true,
    testID: 'supplier-wallet-page',
  },
} as const satisfies Record<
  WalletRole,
  {
    /**
     * Either entry of the shared order table fits here; "satisfies" checks the shape while "as
     * const" keeps the exact values.
     */
    orders: (typeof ORDER_LIST_ROLES)[keyof typeof ORDER_LIST_ROLES];
    appBar(title: string): ReactNode;
    showsDriver: boolean;
    testID: string;
  }
>;

/** The driver's executed orders and what the platform still owes him for them. */
export function DriverWalletPage() {
  return <WalletView role="Driver" />;
}

/** The executed orders of the signed-in account (a driver's, or all of a supplier's drivers') and the balance due. */
export function WalletView({ role }: { role: WalletRole }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Without a signed-in user the orders hook is still called, with account 0, since hooks cannot
  // be skipped between renders.
  const accountId = useGlobals((state) => state.currentUser?.userId ?? 0);
  // The role picks which useOrders hook runs below, so it should stay the same for as long as this
  // view is mounted.
  const row = WALLET_ROLES[role];
  // Each opening loads afresh and shows its spinner, also over what another page read before.
  const query = row.orders.useOrders(accountId, { schedule: false, readOnOpen: true });
  // The rows hold executed orders only. The header sums the unfiltered data instead, because
  // balanceDue applies its own, stricter test: an executed order of 120 that the client has not
  // confirmed is listed but adds 0.
  const orders = query.data === undefined ? [] : walletOrders(query.data);
  // The text for no orders belongs to the list and not to the query view, so the header with its
  // balance of 0 stays visible above it.
  return (
    <ScreenFrame appBar={row.appBar(t('wallet'))} padded={false} testID={row.testID}>
      <QueryStateView query={query} spinEveryRead testID="driver-wallet">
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
            // Held wins over paid out: an order with both flags at 1 reads 'orderPaused', though
            // its payment date still appears at the end of the status row.
            const state = walletRowState(item);
            // A push adds a new page even if one of the same name is already in the stack, where
            // navigate might reuse it. The whole order travels as the parameter.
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
                {row.showsDriver && <LabelRow label={t('theDriver')} value={item.driver?.userName ?? ''} />}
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
  // The size follows the theme: a heading of 20 gives a sum of 32. Number and currency are
  // adjoining children, and the line break between them in the markup adds no space.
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
  // One flag sets both the colour and the line, so the two cannot disagree. The caller works it
  // out, which keeps this component free of order rules.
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
