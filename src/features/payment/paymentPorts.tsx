import { createContext, useContext, type ReactNode } from 'react';

import { config } from '@/config';
import { applePay, type ApplePay } from '@/platform/applePay';
import { push, type Push } from '@/platform/push';

/** What the offers page and the payment sheet reach outside the app; screen tests give fakes. */
export type PaymentPorts = {
  push: Pick<Push, 'setForegroundHandler' | 'getForegroundHandler'>;
  applePay: ApplePay;
  /** Phones that take the payment short cut (a build setting, empty by default). */
  testPhones: readonly string[];
  nowMs: () => number;
};

const appPorts: PaymentPorts = {
  push,
  applePay,
  testPhones: config.testPhones,
  nowMs: () => Date.now(),
};

const PaymentPortsContext = createContext<PaymentPorts>(appPorts);

export function PaymentPortsProvider({ ports, children }: { ports: PaymentPorts; children: ReactNode }) {
  return <PaymentPortsContext.Provider value={ports}>{children}</PaymentPortsContext.Provider>;
}

export function usePaymentPorts(): PaymentPorts {
  return useContext(PaymentPortsContext);
}
