/** A record of the cloud collection "Users": which device holds a phone number. */
export type DeviceRecord = { userPhone: string; deviceId: string };

export type DeviceRecordStore = {
  /** The phone's record, or undefined when there is none. Rejects when the store can't be read. */
  findByPhone(phone: string): Promise<DeviceRecord | undefined>;
  /**
   * Makes `deviceId` the holder of the phone: creates the record or replaces its device. Two
   * claims of one phone at once still leave one record. Rejects when it was not written.
   */
  claim(phone: string, deviceId: string): Promise<void>;
  /**
   * Calls `onChange` with the current record at once and after every change; errors of the
   * feed are dropped. The returned function ends the watch.
   */
  watch(phone: string, onChange: (record: DeviceRecord | undefined) => void): () => void;
};
