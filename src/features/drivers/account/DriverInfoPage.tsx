import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { focusPropsOf } from '@/features/auth/AuthFields';
import { randomNumber } from '@/features/auth/oneTimeCode';
import { config } from '@/config';
import { useSmsDialog } from '@/features/auth/useSmsDialog';
import { serverFileUrl } from '@/models/AdsModel';
import { UserModel } from '@/models/UserModel';
import type { RootStackParamList } from '@/navigation/types';
import type { PickedFile } from '@/platform/imagePicker/types';
import { useMachineTypes } from '@/services/queries/catalogue';
import { localFileOf } from '@/services/queries/server';
import { checkUserPhone, sendSms, updateUser, uploadImage } from '@/services/queries/users';
import { getTranslatedText } from '@/services/locale';
import { storeSignIn } from '@/services/session';
import { useTheme } from '@/themes';
import { textOf, tr, useTranslation } from '@/translations';
import { formatPhoneInput, reFormatPhone } from '@/utils/phone';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { useImagePicking } from '@/widgets/useImagePicking';

import { PageBar } from '@/widgets/PageBar';
import { ProfilePhoto } from '../common/ProfilePhoto';
import type { DriverDataForm, PhotoKind } from './driverDataForm';
import { MachinePhotoRow } from './MachinePhotoRow';
import { saveDriverData, type SaveDeps } from './saveDriverData';

const serverDeps: Omit<SaveDeps<PickedFile>, 'openCodeDialog'> = {
  checkUserPhone,
  sendSms,
  drawCode: () => randomNumber(),
  showError: (message) => Toasts.errorToast(textOf(message)),
  testPhones: config.testPhones,
  uploadImage: (file) => uploadImage(localFileOf(file)),
  updateUser,
  storeCredentials: (phone, password) => storeSignIn(phone, password),
  showSuccess: (key) => Toasts.successToast(tr(key)),
};

type Texts = Omit<DriverDataForm, 'machineTypeId' | 'hasFrontPhoto' | 'hasSidePhoto'>;

// The text fields as they stand on screen, for the keyboard bar's arrows.
const FIELD_ORDER = [
  'name',
  'phone',
  'iban',
  'newPassword',
  'confirmPassword',
  'machineName',
  'machineSize',
] as const satisfies readonly (keyof Texts)[];

function textsOf(user: UserModel): Texts {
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

/** The form in which a driver edits his account, machine and photos; a save awaits approval again. */
export function DriverInfoPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DriverInfoPage'>>();
  const theme = useTheme();
  const { t } = useTranslation();
  // The record as last saved (or opened): its phone decides whether a code is needed.
  const [user, setUser] = useState(params.user);
  const [texts, setTexts] = useState(() => textsOf(params.user));
  const [showPassword, setShowPassword] = useState(false);
  const focus = useFormFocus(FIELD_ORDER);
  const field = (name: (typeof FIELD_ORDER)[number]) => focusPropsOf(focus, name);
  const [picked, setPicked] = useState<Partial<Record<PhotoKind, PickedFile>>>({});
  const [storedFront, setStoredFront] = useState(params.user.userMachineFrontImage);
  const [storedSide, setStoredSide] = useState(params.user.userMachineSideImage);
  const [chosenType, setChosenType] = useState<number | undefined>(undefined);
  const types = useMachineTypes();
  const typeList = types.data ?? [];
  // The stored type is chosen only when the loaded list holds it.
  const machineTypeId =
    chosenType ??
    typeList.find((type) => type.machineTypeId === params.user.userMachineTypeId)?.machineTypeId;

  const sms = useSmsDialog();
  const picking = useImagePicking<PhotoKind>({
    onPicked: (file, slot) => {
      if (slot !== undefined) setPicked((current) => ({ ...current, [slot]: file }));
    },
  });
  const set = (field: keyof Texts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));
  const frontUri = picked.MachineImage?.uri ?? (storedFront === '' ? undefined : serverFileUrl(storedFront));
  const sideUri = picked.MachineSideImage?.uri ?? (storedSide === '' ? undefined : serverFileUrl(storedSide));

  const save = async () => {
    const form: DriverDataForm = {
      ...texts,
      machineTypeId,
      hasFrontPhoto: frontUri !== undefined,
      hasSidePhoto: sideUri !== undefined,
    };
    // Deleted stored photos travel as empty paths.
    const base = new UserModel({
      ...user,
      userMachineFrontImage: storedFront,
      userMachineSideImage: storedSide,
    });
    const outcome = await saveDriverData(
      form,
      base,
      {
        userImage: picked.UserImage,
        userMachineFrontImage: picked.MachineImage,
        userMachineSideImage: picked.MachineSideImage,
      },
      { ...serverDeps, openCodeDialog: sms.openCodeDialog },
    );
    if (outcome.kind !== 'saved') return;
    setUser(outcome.user);
    setStoredFront(outcome.user.userMachineFrontImage);
    setStoredSide(outcome.user.userMachineSideImage);
    setPicked({});
  };

  const lock = (
    <Pressable
      accessibilityRole="button"
      onPress={() => setShowPassword((shown) => !shown)}
      testID="toggle-password"
    >
      <Icon name={showPassword ? 'lock-open-outline' : 'lock-outline'} tone="mutedText" />
    </Pressable>
  );

  return (
    <View style={styles.fill}>
      <ScreenFrame appBar={<PageBar title={t('modifyData')} />} scroll testID="driver-info-page">
        <View style={{ gap: theme.spacing.md }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('imageAdd')}
            onPress={() => picking.showSelectImageMenu('UserImage')}
            testID="profile-photo-pick"
          >
            <ProfilePhoto localUri={picked.UserImage?.uri} storedPath={user.userImage} name={texts.name} />
            <View style={styles.cameraOver} pointerEvents="none">
              <Icon name="camera" tone="mutedText" />
            </View>
          </Pressable>
          <TextField
            label={t('name')}
            value={texts.name}
            onChangeText={set('name')}
            {...field('name')}
            testID="field-name"
          />
          <TextField
            label={t('phone')}
            value={texts.phone}
            onChangeText={(text) => set('phone')(formatPhoneInput(text))}
            keyboardType="phone-pad"
            ltr
            {...field('phone')}
            testID="field-phone"
          />
          <TextField
            label={t('ibanNumber')}
            value={texts.iban}
            onChangeText={set('iban')}
            ltr
            {...field('iban')}
            testID="field-iban"
          />
          <View style={[styles.row, { gap: theme.spacing.sm }]}>
            <TextField
              label={t('newPassword(Optional)')}
              value={texts.newPassword}
              onChangeText={set('newPassword')}
              secureTextEntry={!showPassword}
              ltr
              style={styles.grow}
              {...field('newPassword')}
              testID="field-password"
            />
            {lock}
          </View>
          <View style={[styles.row, { gap: theme.spacing.sm }]}>
            <TextField
              label={t('confirmNewPassword(Optional)')}
              value={texts.confirmPassword}
              onChangeText={set('confirmPassword')}
              secureTextEntry={!showPassword}
              ltr
              style={styles.grow}
              {...field('confirmPassword')}
              testID="field-confirm"
            />
            {lock}
          </View>
          <View
            style={[
              styles.box,
              {
                borderColor: theme.palette.border,
                borderRadius: theme.radii.sm,
                padding: theme.spacing.sm,
                gap: theme.spacing.xs,
              },
            ]}
            testID="machine-types"
          >
            <AppText tone="mutedText" size="caption">
              {t('machineType')}
            </AppText>
            {typeList.length > 0 && machineTypeId === undefined && (
              <AppText tone="mutedText">{t('chooseMachineType')}</AppText>
            )}
            <View style={[styles.wrap, { gap: theme.spacing.xs }]}>
              {typeList.map((type) => {
                const selected = type.machineTypeId === machineTypeId;
                return (
                  <Pressable
                    key={type.machineTypeId}
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    onPress={() => setChosenType(type.machineTypeId)}
                    testID={`machine-type-${type.machineTypeId}`}
                    style={[
                      styles.chip,
                      {
                        borderColor: selected ? theme.palette.accent : theme.palette.border,
                        borderRadius: theme.radii.pill,
                        paddingHorizontal: theme.spacing.md,
                        paddingVertical: theme.spacing.xs,
                      },
                    ]}
                  >
                    <AppText weight={selected ? 'bold' : 'regular'}>
                      {getTranslatedText(
                        type.machineTypeNameAr,
                        type.machineTypeNameEn,
                        type.machineTypeNameOr,
                      )}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <TextField
            label={t('machineName')}
            value={texts.machineName}
            onChangeText={set('machineName')}
            {...field('machineName')}
            testID="field-machine-name"
          />
          <TextField
            label={t('machineSize')}
            value={texts.machineSize}
            onChangeText={set('machineSize')}
            {...field('machineSize')}
            testID="field-machine-size"
          />
          <MachinePhotoRow
            title={t('machineFrontImage')}
            uri={frontUri}
            onAdd={() => picking.showSelectImageMenu('MachineImage')}
            onDelete={() => {
              setPicked((current) => ({ ...current, MachineImage: undefined }));
              setStoredFront('');
            }}
            onMissing={() => Toasts.errorToast(t('machineFrontImageNotUploaded'))}
            testID="front-photo"
          />
          <MachinePhotoRow
            title={t('machineSideImage')}
            uri={sideUri}
            onAdd={() => picking.showSelectImageMenu('MachineSideImage')}
            onDelete={() => {
              setPicked((current) => ({ ...current, MachineSideImage: undefined }));
              setStoredSide('');
            }}
            onMissing={() => Toasts.errorToast(t('machineSideImageNotUploaded'))}
            testID="side-photo"
          />
          <BusyButton title={t('saveChanges')} onPress={save} testID="save-changes" />
        </View>
        {picking.element}
        {sms.element}
      </ScreenFrame>
      <KeyboardToolbar focus={focus} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { borderWidth: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1 },
  cameraOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
