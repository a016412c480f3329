// The bell's count lives with the other server reads.
export { useNotificationCount, type NotificationCount } from '@/services/queries/notifications';
