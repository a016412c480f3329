export { createQueryClient, queryDefaults } from './queryClient';
export { QueryProvider } from './QueryProvider';
export { queryKeys, type AppQueryKey } from './queryKeys';
export { useRefreshAfterAction } from './useRefreshAfterAction';
export { useScheduledQuery, type ScheduledQueryOptions } from './useScheduledQuery';
