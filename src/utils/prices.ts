/** Above this price the deduction is the flat `DRIVER_DISCOUNT_CAP`. */
export const DRIVER_DISCOUNT_THRESHOLD = 250;
export const DRIVER_DISCOUNT_CAP = 13;
export const DRIVER_DISCOUNT_RATE = 0.05;

/** Nearest whole number, halves away from zero (Math.round sends -0.5 to -0). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The platform's deduction from a driver's price, in whole riyals. */
export function driverDiscount(price: number): number {
  if (price > DRIVER_DISCOUNT_THRESHOLD) return DRIVER_DISCOUNT_CAP;
  return roundHalfAwayFromZero(price * DRIVER_DISCOUNT_RATE);
}
