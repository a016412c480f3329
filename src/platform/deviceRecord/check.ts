/** Phones are the record's key: digits only, so no text can name another document. */
export function assertPhoneKey(phone: string): void {
  if (!/^\d{6,15}$/.test(phone)) throw new Error('The phone number of a device record must be digits');
}

export function assertDeviceId(deviceId: string): void {
  if (deviceId.trim() === '') throw new Error('A device record needs a device id');
}

/** A stored record read leniently: both fields must be texts. */
export function readRecord(value: unknown): { userPhone: string; deviceId: string } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { userPhone, deviceId } = value as Record<string, unknown>;
  return typeof userPhone === 'string' && typeof deviceId === 'string' ? { userPhone, deviceId } : undefined;
}
