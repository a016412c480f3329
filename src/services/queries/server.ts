// What screens may know of the back-end client besides the hooks: how a request failed, the
// debug log, files to upload and the server's date. Screens import these from here, never from
// `@/serverHelper`.
export { mayHaveBeenApplied, RequestFailure } from '@/serverHelper/request';
export type { FailureKind } from '@/serverHelper/request';
export { debugLog } from '@/serverHelper/debugLog';
export { localFileOf, type LocalFile } from '@/serverHelper/localFile';
export { localDate } from '@/serverHelper/orders';
