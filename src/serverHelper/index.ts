export { ServerHelper } from './ServerHelper';
export {
  mayHaveBeenApplied,
  RequestFailure,
  REQUEST_TIMEOUT_MS,
  setFetch,
  setRequestNotifier,
} from './request';
export type { FailureKind, FetchFn, RequestNotifier } from './request';
export type { LocalFile } from './localFile';
