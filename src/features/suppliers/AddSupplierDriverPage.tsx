import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { config } from '@/config';
import { ChoiceField } from '@/features/auth/ChoiceField';
import { focusPropsOf, PasswordField, PhoneField } from '@/features/auth/AuthFields';
import { phoneOf } from '@/features/auth/validation';
import { randomNumber } from '@/features/auth/oneTimeCode';
import { useSmsDialog } from '@/features/auth/useSmsDialog';
import { ProfilePhoto } from '@/features/drivers/common/ProfilePhoto';
import { useGlobals } from '@/globals';
import { serverFileUrl } from '@/models/AdsModel';
import { usePageResult } from '@/navigation/usePageResult';
import type { RootStackParamList } from '@/navigation/types';
import type { PickedFile } from '@/platform/imagePicker/types';
import { useMachineTypes } from '@/services/queries/catalogue';
import { localFileOf } from '@/services/queries/server';
import { findFleetDriver, registerDriver, updateSupplierDriver } from '@/services/queries/supplier';
import { checkUserPhone, sendSms, uploadImage } from '@/services/queries/users';
import { getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { textOf, tr, useTranslation } from '@/translations';
import { reFormatPhone } from '@/utils/phone';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/Icon';
import { PageBar } from '@/widgets/PageBar';
import { PhotoSlotRow } from '@/widgets/PhotoSlotRow';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { useImagePicking } from '@/widgets/useImagePicking';

import {
  saveSupplierDriver,
  type PhotoSlot,
  type SaveDriverDeps,
  type SupplierDriverForm,
} from './driverForm';
import type { DriverFormResult } from './SupplierDriversPage';

/** A new driver's page stays this long after the success toast, so the supplier reads it. */
export const ADDED_CLOSE_DELAY_MS = 1000;

const FIELD_ORDER = ['name', 'phone', 'password', 'machineName', 'machineSize'] as const;
type TextFieldName = (typeof FIELD_ORDER)[number];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Adds a driver to the supplier's fleet, or edits one: his photo, number, password and machine. */
export function AddSupplierDriverPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddSupplierDriverPage'>>();
  const driver = params?.user;
  const adding = driver === undefined;
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const supplier = useGlobals((state) => state.currentUser);
  const [texts, setTexts] = useState<Record<TextFieldName, string>>(() => ({
    name: driver?.userName ?? '',
    phone: driver === undefined ? '' : reFormatPhone(driver.userPhone),
    password: '',
    machineName: driver?.userMachineName ?? '',
    machineSize: driver?.userMachineSize ?? '',
  }));
  const [showPassword, setShowPassword] = useState(false);
  const [chosenType, setChosenType] = useState<number | undefined>(undefined);
  const [picked, setPicked] = useState<Partial<Record<PhotoSlot, PickedFile>>>({});
  // Numbers whose registration went out and whose answer was lost.
  const [uncertain, setUncertain] = useState<ReadonlySet<string>>(new Set());
  const focus = useFormFocus(FIELD_ORDER);
  const types = useMachineTypes();
  const typeList = types.data ?? [];
  // An edited driver keeps his type, also one the list no longer offers.
  const storedType =
    driver !== undefined && driver.userMachineTypeId !== 0 ? driver.userMachineTypeId : undefined;
  const machineTypeId = chosenType ?? storedType;

  const sms = useSmsDialog();
  const picking = useImagePicking<PhotoSlot>({
    onPicked: (file, slot) => {
      if (slot !== undefined) setPicked((current) => ({ ...current, [slot]: file }));
    },
  });
  const set = (field: TextFieldName) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));
  const stored = (path: string | undefined) =>
    path === undefined || path === '' ? undefined : serverFileUrl(path);
  const frontUri = picked.userMachineFrontImage?.uri ?? stored(driver?.userMachineFrontImage);
  const sideUri = picked.userMachineSideImage?.uri ?? stored(driver?.userMachineSideImage);

  // Leaving by the back key settles the opener's wait with nothing.
  const settle = usePageResult<DriverFormResult>(params?.resultId ?? '');
  const close = (result: DriverFormResult) => {
    settle(result);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const save = async () => {
    if (supplier === undefined) return;
    const form: SupplierDriverForm = {
      ...texts,
      machineTypeId,
      hasFrontPhoto: frontUri !== undefined,
      hasSidePhoto: sideUri !== undefined,
    };
    const deps: SaveDriverDeps<PickedFile> = {
      checkUserPhone,
      sendSms,
      drawCode: randomNumber,
      openCodeDialog: sms.openCodeDialog,
      showError: (message) => Toasts.errorToast(textOf(message)),
      testPhones: config.testPhones,
      uploadImage: (file) => uploadImage(localFileOf(file)),
      registerDriver: (record) => registerDriver(record, supplier.userId),
      findCreatedDriver: uncertain.has(phoneOf(texts.phone))
        ? (phone) => findFleetDriver(supplier.userId, phone)
        : undefined,
      updateDriver: updateSupplierDriver,
      showSuccess: (key) => Toasts.successToast(tr(key)),
      nowMicros: () => Date.now() * 1000,
    };
    const outcome = await saveSupplierDriver({ form, supplier, driver, photos: picked }, deps);
    if (outcome.kind === 'added') {
      // The button stays busy meanwhile: the driver is not sent twice.
      await wait(ADDED_CLOSE_DELAY_MS);
      close([true, outcome.driver]);
    } else if (outcome.kind === 'edited') {
      close([false]);
    } else if (outcome.kind === 'uncertain') {
      setUncertain((current) => new Set([...current, outcome.phone]));
    }
  };

  return (
    <View style={styles.fill}>
      <ScreenFrame
        appBar={<PageBar title={t(adding ? 'requestAddDriver' : 'requestUpdateDriver')} />}
        scroll
        testID="add-supplier-driver-page"
      >
        <View style={{ gap: theme.spacing.sm }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('driverImage')}
            onPress={() => picking.showSelectImageMenu('userImage')}
            style={styles.photo}
            testID="driver-photo-pick"
          >
            {adding && picked.userImage === undefined ? (
              <View
                style={[
                  styles.caption,
                  { borderColor: theme.palette.border, backgroundColor: theme.palette.surface },
                ]}
              >
                <Icon name="camera" tone="mutedText" />
                <AppText size="caption">{t('driverImage')}</AppText>
              </View>
            ) : (
              <>
                <ProfilePhoto
                  localUri={picked.userImage?.uri}
                  storedPath={driver?.userImage ?? ''}
                  name={driver?.userName ?? texts.name}
                />
                <View
                  style={[
                    styles.cameraOver,
                    { backgroundColor: theme.palette.surface, borderColor: theme.palette.border },
                  ]}
                  pointerEvents="none"
                >
                  <Icon name="camera" tone="mutedText" />
                </View>
              </>
            )}
          </Pressable>
          <TextField
            label={t('driverName')}
            value={texts.name}
            onChangeText={set('name')}
            start={<Icon name="account" />}
            inputProps={focusPropsOf(focus, 'name').inputProps}
            onBlur={focusPropsOf(focus, 'name').onBlur}
            testID="field-name"
          />
          <PhoneField
            label={t('driverPhoneNumber')}
            value={texts.phone}
            onChangeText={set('phone')}
            focusProps={focusPropsOf(focus, 'phone')}
            testID="field-phone"
          />
          <PasswordField
            label={t(adding ? 'driverPassword' : 'newPassword(Optional)')}
            value={texts.password}
            onChangeText={set('password')}
            focusProps={focusPropsOf(focus, 'password')}
            shown={showPassword}
            onToggleShown={() => setShowPassword((shown) => !shown)}
            testID="field-password"
          />
          {typeList.length > 0 && (
            <ChoiceField
              label={t('machineType')}
              hint={t('chooseMachineType')}
              icon="source-merge"
              choices={typeList.map((type) => ({
                key: type.machineTypeId,
                title: getTranslatedText(
                  type.machineTypeNameAr,
                  type.machineTypeNameEn,
                  type.machineTypeNameOr,
                ),
              }))}
              chosen={machineTypeId}
              onChoose={(key) => setChosenType(Number(key))}
              testID="field-machine-type"
            />
          )}
          <TextField
            label={t('machineName')}
            value={texts.machineName}
            onChangeText={set('machineName')}
            start={<Icon name="format-title" />}
            inputProps={focusPropsOf(focus, 'machineName').inputProps}
            onBlur={focusPropsOf(focus, 'machineName').onBlur}
            testID="field-machine-name"
          />
          <TextField
            label={t('machineSize')}
            value={texts.machineSize}
            onChangeText={set('machineSize')}
            start={<Icon name="resize" />}
            inputProps={focusPropsOf(focus, 'machineSize').inputProps}
            onBlur={focusPropsOf(focus, 'machineSize').onBlur}
            testID="field-machine-size"
          />
          <PhotoSlotRow
            look="plain"
            label={t('machineFrontImage')}
            uri={frontUri}
            onAdd={() => picking.showSelectImageMenu('userMachineFrontImage')}
            // Only the picked picture goes; a stored one stays with the driver.
            onDelete={() => setPicked((current) => ({ ...current, userMachineFrontImage: undefined }))}
            onMissing={() => Toasts.errorToast(t('machineFrontImageNotUploaded'))}
            testID="front-photo"
          />
          <PhotoSlotRow
            look="plain"
            label={t('machineSideImage')}
            uri={sideUri}
            onAdd={() => picking.showSelectImageMenu('userMachineSideImage')}
            onDelete={() => setPicked((current) => ({ ...current, userMachineSideImage: undefined }))}
            onMissing={() => Toasts.errorToast(t('machineSideImageNotUploaded'))}
            testID="side-photo"
          />
          {adding && (
            <AppText tone="error" style={styles.justified}>
              {t('supplierAddDriverNote')}
            </AppText>
          )}
          <Button
            title={t(adding ? 'saveAndSendRequest' : 'saveChanges')}
            onPress={save}
            style={{ marginTop: theme.spacing.md }}
            testID="save-driver"
          />
        </View>
        {picking.element}
        {sms.element}
      </ScreenFrame>
      <KeyboardToolbar focus={focus} />
    </View>
  );
}

const PHOTO_SIZE = 96;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { alignSelf: 'center' },
  caption: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  justified: { textAlign: 'justify' },
  // A badge at the circle's lower edge: the letter or photo stays visible under it.
  cameraOver: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
