export { nextFireTime } from './nextFireTime';
export * from './patterns';
export { startSchedule, type ScheduleOptions, type StopSchedule, type WhileBusy } from './startSchedule';
export { useSchedule, type UseScheduleOptions } from './useSchedule';
