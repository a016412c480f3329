import { PlaceholderHome } from '@/navigation/PlaceholderHome';
import { useHomeEntry } from '@/services/homeEntry';

/** The supplier's home, not built yet: it already does what a home does while it is open. */
export function SupplierMainHomeScreen() {
  useHomeEntry('Supplier');
  return <PlaceholderHome testID="supplier-home" />;
}
