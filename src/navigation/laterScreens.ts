// Every screen the guest's start does not show, behind one import(): the web build makes one
// chunk of them, fetched when the first of them opens. Apart, the code two of them share would
// land in a common chunk that the page loads at start-up.

export { LoginScreen } from '@/features/auth/LoginScreen';
export { RegisterScreen } from '@/features/auth/RegisterScreen';
export { RecoverPasswordPage } from '@/features/auth/RecoverPasswordPage';
export { OrderChatPage } from '@/features/chat/OrderChatPage';
export { SupportMainChatPage } from '@/features/chat/SupportMainChatPage';
export { ClientProfileScreen } from '@/features/clients/ClientProfileScreen';
export { ClientJoinToUsPagePage } from '@/features/clients/ClientJoinToUsPagePage';
export { DriverNotActiveScreen } from '@/features/drivers/account/DriverNotActivePage';
export { DriverServicesPage } from '@/features/drivers/account/DriverServicesPage';
export { DriverProfileScreen } from '@/features/drivers/account/DriverProfileScreen';
export { DriverInfoPage } from '@/features/drivers/account/DriverInfoPage';
export { DriverPointsPage } from '@/features/drivers/account/DriverPointsPage';
export { DriverRewardsPage } from '@/features/drivers/account/DriverRewardsPage';
export { DriverWalletPage } from '@/features/drivers/account/DriverWalletPage';
export { DriverOrderInfoPage } from '@/features/drivers/orders/DriverOrderInfoPage';
export { DriverOrdersPage } from '@/features/drivers/orders/DriverOrdersPage';
export { DriverActiveOrderPage } from '@/features/drivers/DriverActiveOrderPage';
export {
  DriverExecutionOrderFromToMapPage,
  DriverExecutionOrderToMapPage,
} from '@/features/drivers/DriverExecutionMapPages';
export { DriverMainHomePage } from '@/features/drivers/home/DriverMainHomePage';
export { DriverFreeOrderInfoPage } from '@/features/drivers/market/DriverFreeOrderInfoPage';
export { DriverFreeOrderPricesPage } from '@/features/drivers/market/DriverFreeOrderPricesPage';
export { FromToMap } from '@/features/map/FromToMap';
export { ToMap } from '@/features/map/ToMap';
export { ClientOrderPricesPage } from '@/features/payment/ClientOrderPricesPage';
export { BankTransferPayment } from '@/features/payment/BankTransferPayment';
export { MoyasarCardPayment } from '@/features/payment/MoyasarCardPayment';
export { InvoiceViewDialog } from '@/features/payment/InvoiceViewDialog';
export { AppSettings } from '@/features/settings/AppSettings';
export { SupportPage } from '@/features/settings/SupportPage';
export { CommonQuestionsPage } from '@/features/settings/CommonQuestionsPage';
export { MyNotifications } from '@/features/settings/MyNotifications';
export { OneNotificationPage } from '@/features/settings/OneNotificationPage';
export { ProjectContractPage } from '@/features/settings/ProjectContractPage';
export { AddProjectContractPage } from '@/features/settings/AddProjectContractPage';
export { SupplierMainHomeScreen } from '@/features/suppliers/SupplierMainHomeScreen';
export { SupplierProfileScreen } from '@/features/suppliers/SupplierProfileScreen';
export { SupplierPointsPage, SupplierRewardsPage } from '@/features/suppliers/SupplierRewardsPages';
export { SupplierDriversPage } from '@/features/suppliers/SupplierDriversPage';
export { SupplierOrdersPage } from '@/features/suppliers/SupplierOrdersPage';
export { SupplierWalletPage } from '@/features/suppliers/SupplierWalletPage';
export { SupplierDriverProfilePage } from '@/features/suppliers/SupplierDriverProfilePage';
export { SupplierDriverOrdersPage } from '@/features/suppliers/SupplierDriverOrdersPage';
export { AddSupplierDriverPage } from '@/features/suppliers/AddSupplierDriverPage';
export { ClientOrderInfoPage } from '@/features/tracking/ClientOrderInfoPage';
