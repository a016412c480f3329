import { ScrollView } from 'react-native';

import { DriverNotActivePage } from '@/features/drivers/account/DriverNotActivePage';

/** What a supplier whose account is not yet active sees in his fleet and orders tabs. */
export function SupplierNotActiveAccountPage() {
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <DriverNotActivePage role="Supplier" />
    </ScrollView>
  );
}
