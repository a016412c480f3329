import { DriverOrderTabs } from '@/features/drivers/orders/DriverOrdersPage';
import { useGlobals } from '@/globals';
import { MyAppBar } from '@/shell/appBar/MyAppBar';
import { useTranslation } from '@/translations';
import { ScreenFrame } from '@/widgets/ScreenFrame';

import { SupplierNotActiveAccountPage } from './SupplierNotActiveAccountPage';

/** The orders of all the supplier's drivers: current, executed and cancelled. */
export function SupplierOrdersPage() {
  const { t } = useTranslation();
  const supplier = useGlobals((state) => state.currentUser);
  return (
    <ScreenFrame appBar={<MyAppBar title={t('orders')} />} padded={false} testID="supplier-orders-page">
      {supplier?.userAccountStatus === 1 ? (
        <SupplierNotActiveAccountPage />
      ) : (
        <DriverOrderTabs role="Supplier" accountId={supplier?.userId ?? 0} />
      )}
    </ScreenFrame>
  );
}
