/*
 * Wraps the order tabs of the driver's own section in a page for his supplier, taking the driver
 * from the route parameters.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { DriverOrderTabs } from '@/features/drivers/orders/DriverOrdersPage';
import type { RootStackParamList } from '@/navigation/types';
import { useTranslation } from '@/translations';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';

/** One driver's orders as his own lists show them, seen by his supplier. */
export function SupplierDriverOrdersPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SupplierDriverOrdersPage'>>();
  const { t } = useTranslation();
  // The name goes into the title and the id selects whose orders are listed, so the route must
  // carry a user with both.
  const driver = params.user;
  return (
    <ScreenFrame
      appBar={<PageBar title={`${t('orders').trim()} (${driver.userName})`} />}
      padded={false}
      testID="supplier-driver-orders-page"
    >
      <DriverOrderTabs role="DriverOfSupplier" accountId={driver.userId} />
    </ScreenFrame>
  );
}
