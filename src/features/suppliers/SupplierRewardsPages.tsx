import { PointsView } from '@/features/drivers/account/DriverPointsPage';
import { RewardsView } from '@/features/drivers/account/DriverRewardsPage';

/** The points all the supplier's drivers have earned, their rules, and the transfer request. */
export function SupplierRewardsPage() {
  return <RewardsView role="Supplier" />;
}

/** The supplier's requests to transfer his points. */
export function SupplierPointsPage() {
  return <PointsView role="Supplier" />;
}
