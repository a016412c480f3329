import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { focusPropsOf, PasswordField, PhoneField } from '@/features/auth/AuthFields';
import { randomNumber } from '@/features/auth/oneTimeCode';
import { useSmsDialog } from '@/features/auth/useSmsDialog';
import type { DriverDataForm } from '@/features/drivers/account/driverDataForm';
import { saveDriverData, type SaveDeps } from '@/features/drivers/account/saveDriverData';
import { ProfilePhoto } from '@/features/drivers/common/ProfilePhoto';
import { useGlobals } from '@/globals';
import type { PickedFile } from '@/platform/imagePicker/types';
import { localFileOf } from '@/services/queries/server';
import { checkUserPhone, sendSms, updateUser, uploadImage } from '@/services/queries/users';
import { storeSignIn } from '@/services/session';
import { useTheme } from '@/themes';
import { textOf, tr, useTranslation } from '@/translations';
import { reFormatPhone } from '@/utils/phone';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/Icon';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { useImagePicking } from '@/widgets/useImagePicking';

const FIELD_ORDER = ['name', 'phone', 'iban', 'newPassword', 'confirmPassword'] as const;
type Field = (typeof FIELD_ORDER)[number];

const deps: Omit<SaveDeps<PickedFile>, 'openCodeDialog'> = {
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

/** The supplier edits his own account; every save sends it for approval again. */
export function SupplierProfileScreen() {
  const user = useGlobals((state) => state.currentUser);
  if (user === undefined) return null;
  return <ProfileForm />;
}

function ProfileForm() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Replaced by the server's record after each successful save; the form edits a copy until then.
  const user = useGlobals((state) => state.currentUser);
  const [texts, setTexts] = useState<Record<Field, string>>(() => ({
    name: user?.userName ?? '',
    phone: reFormatPhone(user?.userPhone ?? ''),
    iban: user?.userBankAccountIban ?? '',
    newPassword: '',
    confirmPassword: '',
  }));
  const [showPassword, setShowPassword] = useState(false);
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const focus = useFormFocus(FIELD_ORDER);
  const sms = useSmsDialog();
  const picking = useImagePicking({ onPicked: (file) => setPhoto(file) });
  const set = (field: Field) => (value: string) => setTexts((current) => ({ ...current, [field]: value }));

  const save = async () => {
    if (user === undefined) return;
    const form: DriverDataForm = {
      ...texts,
      // Kept as they are: the supplier has no machine of his own.
      machineTypeId: user.userMachineTypeId,
      machineName: user.userMachineName,
      machineSize: user.userMachineSize,
      hasFrontPhoto: true,
      hasSidePhoto: true,
    };
    const outcome = await saveDriverData(
      form,
      user,
      { userImage: photo },
      { ...deps, openCodeDialog: sms.openCodeDialog },
      'Supplier',
    );
    if (outcome.kind === 'saved') setPhoto(undefined);
  };

  if (user === undefined) return null;
  return (
    <View style={styles.fill}>
      <ScreenFrame appBar={<PageBar title={t('myInformation')} />} scroll testID="supplier-profile-screen">
        <View style={{ gap: theme.spacing.sm }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('imageAdd')}
            onPress={() => picking.showSelectImageMenu()}
            style={styles.photo}
            testID="profile-photo-pick"
          >
            <ProfilePhoto localUri={photo?.uri} storedPath={user.userImage} name={user.userName} />
            <View
              style={[
                styles.cameraOver,
                { backgroundColor: theme.palette.surface, borderColor: theme.palette.border },
              ]}
              pointerEvents="none"
            >
              <Icon name="camera" tone="mutedText" />
            </View>
          </Pressable>
          <TextField
            label={t('name')}
            value={texts.name}
            onChangeText={set('name')}
            start={<Icon name="account" />}
            inputProps={focusPropsOf(focus, 'name').inputProps}
            onBlur={focusPropsOf(focus, 'name').onBlur}
            testID="field-name"
          />
          <PhoneField
            label={t('phone')}
            value={texts.phone}
            onChangeText={set('phone')}
            focusProps={focusPropsOf(focus, 'phone')}
            testID="field-phone"
          />
          <TextField
            label={t('ibanNumber')}
            value={texts.iban}
            onChangeText={set('iban')}
            ltr
            start={<Icon name="credit-card-outline" />}
            inputProps={focusPropsOf(focus, 'iban').inputProps}
            onBlur={focusPropsOf(focus, 'iban').onBlur}
            testID="field-iban"
          />
          <PasswordField
            label={t('newPassword(Optional)')}
            value={texts.newPassword}
            onChangeText={set('newPassword')}
            focusProps={focusPropsOf(focus, 'newPassword')}
            shown={showPassword}
            onToggleShown={() => setShowPassword((shown) => !shown)}
            testID="field-password"
          />
          <PasswordField
            label={t('confirmNewPassword(Optional)')}
            value={texts.confirmPassword}
            onChangeText={set('confirmPassword')}
            focusProps={focusPropsOf(focus, 'confirmPassword')}
            shown={showPassword}
            onToggleShown={() => setShowPassword((shown) => !shown)}
            testID="field-confirm"
          />
          <Button
            title={t('saveChanges')}
            onPress={save}
            style={{ marginTop: theme.spacing.md }}
            testID="save-profile"
          />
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
  photo: { alignSelf: 'center' },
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
