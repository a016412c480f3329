import { WalletView } from '@/features/drivers/account/DriverWalletPage';

/** The executed orders of all the supplier's drivers and what the platform still owes for them. */
export function SupplierWalletPage() {
  return <WalletView role="Supplier" />;
}
