export { ServerHelper } from './ServerHelper';
export { mayHaveBeenApplied, RequestFailure, REQUEST_TIMEOUT_MS, setFetch } from './request';
export type { FailureKind, FetchFn } from './request';
export type { LocalFile } from './localFile';
