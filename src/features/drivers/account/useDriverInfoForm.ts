import { useState } from 'react';

import { serverFileUrl } from '@/models/AdsModel';
import type { MachineTypeModel } from '@/models/MachineTypeModel';
import { UserModel } from '@/models/UserModel';
import type { PickedFile } from '@/platform/imagePicker/types';
import { reFormatPhone } from '@/utils/phone';

import type { DriverDataForm, PhotoKind } from './driverDataForm';

export type DriverInfoTexts = Omit<DriverDataForm, 'machineTypeId' | 'hasFrontPhoto' | 'hasSidePhoto'>;

function textsOf(user: UserModel): DriverInfoTexts {
  return {
    name: user.userName,
    phone: reFormatPhone(user.userPhone),
    iban: user.userBankAccountIban,
    newPassword: '',
    confirmPassword: '',
    machineName: user.userMachineName,
    machineSize: user.userMachineSize,
  };
}

/**
 * The driver data form's state: the typed texts, the picked and stored photos, the chosen machine
 * type. `opened` is the record the page was opened with; `saved` takes the record a save stored.
 */
export function useDriverInfoForm(opened: UserModel, typeList: readonly MachineTypeModel[]) {
  // The record as last saved (or opened): its phone decides whether a code is needed.
  const [user, setUser] = useState(opened);
  const [texts, setTexts] = useState(() => textsOf(opened));
  const [showPassword, setShowPassword] = useState(false);
  const [picked, setPicked] = useState<Partial<Record<PhotoKind, PickedFile>>>({});
  const [storedFront, setStoredFront] = useState(opened.userMachineFrontImage);
  const [storedSide, setStoredSide] = useState(opened.userMachineSideImage);
  const [chosenType, setChosenType] = useState<number | undefined>(undefined);
  // The stored type is chosen only when the loaded list holds it.
  const machineTypeId =
    chosenType ?? typeList.find((type) => type.machineTypeId === opened.userMachineTypeId)?.machineTypeId;

  const set = (field: keyof DriverInfoTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));
  const frontUri = picked.MachineImage?.uri ?? (storedFront === '' ? undefined : serverFileUrl(storedFront));
  const sideUri = picked.MachineSideImage?.uri ?? (storedSide === '' ? undefined : serverFileUrl(storedSide));

  return {
    user,
    texts,
    set,
    showPassword,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    picked,
    pick: (slot: PhotoKind, file: PickedFile) => setPicked((current) => ({ ...current, [slot]: file })),
    frontUri,
    sideUri,
    deleteFront: () => {
      setPicked((current) => ({ ...current, MachineImage: undefined }));
      setStoredFront('');
    },
    deleteSide: () => {
      setPicked((current) => ({ ...current, MachineSideImage: undefined }));
      setStoredSide('');
    },
    machineTypeId,
    chooseType: setChosenType,
    /** What the save checks and sends. */
    form: (): DriverDataForm => ({
      ...texts,
      machineTypeId,
      hasFrontPhoto: frontUri !== undefined,
      hasSidePhoto: sideUri !== undefined,
    }),
    /** The record to save over: deleted stored photos travel as empty paths. */
    base: () =>
      new UserModel({ ...user, userMachineFrontImage: storedFront, userMachineSideImage: storedSide }),
    /** A save went through: the stored record becomes the form's base, the picks are spent. */
    saved: (stored: UserModel) => {
      setUser(stored);
      setStoredFront(stored.userMachineFrontImage);
      setStoredSide(stored.userMachineSideImage);
      setPicked({});
    },
  };
}
