export { GetTimeAgo } from './GetTimeAgo';
export * from './messages';
