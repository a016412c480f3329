/** The notification types the app acts on or asks the server to send. */
export const PUSH_TYPES = [
  'Order',
  'Chat',
  'OrderChat',
  'OrderArrived',
  'NewOrder',
  'ToDriver',
  'ToClientAccept',
  'ToClientReject',
  'OrderSuccessPayment',
  'OrderCanceledByClient',
  'OrderCanceledByDriver',
] as const;

export type PushType = (typeof PUSH_TYPES)[number];

/** The `notType` / `notTypeId` pair a notification carries, read leniently. */
export type PushPayload = {
  /** One of the known types, or 'unknown' (the raw text is kept in `notType`). */
  type: PushType | 'unknown';
  /** `notType` as text ('' when absent). */
  notType: string;
  /** `notTypeId` as text ('' when absent). */
  notTypeId: string;
  /** `notTypeId` as a whole number when it is one (an order's id), else undefined. */
  id: number | undefined;
};

export type PushNotification = {
  /** The service's id of this notification ('' when it gave none). */
  id: string;
  title: string;
  body: string;
  payload: PushPayload;
};

/** A notification that arrived while the app is in the foreground. */
export type ForegroundEvent = {
  notification: PushNotification;
  /** Asks the service to show it; a handler that never calls this keeps it hidden. */
  display(): void;
};

export type ForegroundHandler = (event: ForegroundEvent) => void;
export type OpenedHandler = (notification: PushNotification) => void;

/** What the service knows about this device; the player id addresses it from the server. */
export type PushDeviceState = { playerId: string | undefined };

export type Push = {
  /** No logging to the console nor as alerts. */
  setLogLevelNone(): void;
  /** The service's application id (a build setting); given before the permission prompt. */
  setAppId(appId: string): void;
  /** The system prompt, falling back to the system settings; false when refused or unknown. */
  requestPermission(): Promise<boolean>;
  /** Undefined when the service has no state yet. */
  getDeviceState(): Promise<PushDeviceState | undefined>;
  /** One slot: the last handler installed alone serves; undefined empties it. */
  setForegroundHandler(handler: ForegroundHandler | undefined): void;
  /** What the foreground slot holds now (so a screen that borrows it can put it back). */
  getForegroundHandler(): ForegroundHandler | undefined;
  /** One slot: the last handler installed alone serves; empty until a home installs one. */
  setOpenedHandler(handler: OpenedHandler | undefined): void;
};
