// Wall-clock schedules the screens poll on. Six fields: the first is the second of the minute.

/** Seconds 0, 15, 30 and 45 of every minute: the lists, free orders and the notification badge. */
export const EVERY_15_SECONDS = '0,15,30,45 * * * * *';

/** Every second divisible by 5: order details, a free order, the cancelled-order watch. */
export const EVERY_5_SECONDS = '*/5 * * * * *';

/** Seconds 0, 14, 28, 42 and 56: the client's offers page. */
export const OFFERS_SCHEDULE = '0,14,28,42,56 * * * * *';

/** The driver's active order is read this long after each 15-second mark. */
export const ACTIVE_ORDER_DELAY_MS = 5_000;
