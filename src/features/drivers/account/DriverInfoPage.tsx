/*
 * Shows the driver's editable data and hands it to saveDriverData when he saves. The form hook
 * owns the texts, chosen type, password visibility and photos, while this component wires its
 * values and setters to the widgets. Photo picking and the SMS code dialog come from two more
 * hooks, each returning an element that has to stay rendered for its menu or dialog to appear. A
 * save gathers the current form, the base record and the picked files, and only a 'saved' outcome
 * is passed back into the form.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { focusPropsOf } from '@/features/auth/AuthFields';
import { randomNumber } from '@/features/auth/oneTimeCode';
import { config } from '@/config';
import { useSmsDialog } from '@/features/auth/useSmsDialog';
import type { RootStackParamList } from '@/navigation/types';
import type { PickedFile } from '@/platform/imagePicker/types';
import { useMachineTypes } from '@/services/queries/catalogue';
import { localFileOf } from '@/services/queries/server';
import { checkUserPhone, sendSms, updateUser, uploadImage } from '@/services/queries/users';
import { storeSignIn } from '@/services/session';
import { useTheme } from '@/themes';
import { textOf, tr, useTranslation } from '@/translations';
import { formatPhoneInput } from '@/utils/phone';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { useImagePicking } from '@/widgets/useImagePicking';

import { PageBar } from '@/widgets/PageBar';
import { PhotoSlotRow } from '@/widgets/PhotoSlotRow';
import { ProfilePhoto } from '../common/ProfilePhoto';
import type { PhotoKind } from './driverDataForm';
import { MachineTypeChips } from './MachineTypeChips';
import { saveDriverData, type SaveDeps } from './saveDriverData';
import { type DriverInfoTexts, useDriverInfoForm } from './useDriverInfoForm';

/**
 * Holds what a save needs from outside that does not depend on rendering, so one object serves all
 * saves. openCodeDialog is left out of the type because it comes from a hook; save() adds it on
 * each call.
 */
const serverDeps: Omit<SaveDeps<PickedFile>, 'openCodeDialog'> = {
  checkUserPhone,
  sendSms,
  // Called through a wrapper so that each draw takes no arguments and gives a new number.
  drawCode: () => randomNumber(),
  // An error arrives as a message that textOf turns into text, whereas showSuccess below receives
  // a translation key and looks it up when the toast is shown.
  showError: (message) => Toasts.errorToast(textOf(message)),
  testPhones: config.testPhones,
  // The picker's file type differs from what the upload takes, so it is converted here and
  // saveDriverData can stay generic over the file type.
  uploadImage: (file) => uploadImage(localFileOf(file)),
  updateUser,
  storeCredentials: (phone, password) => storeSignIn(phone, password),
  showSuccess: (key) => Toasts.successToast(tr(key)),
};

// The text fields as they stand on screen, for the keyboard bar's arrows.
const FIELD_ORDER = [
  'name',
  'phone',
  'iban',
  'newPassword',
  'confirmPassword',
  'machineName',
  'machineSize',
] as const satisfies readonly (keyof DriverInfoTexts)[];

/** The form in which a driver edits his account, machine and photos; a save awaits approval again. */
export function DriverInfoPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DriverInfoPage'>>();
  const theme = useTheme();
  const { t } = useTranslation();
  // The bar's arrows and the keyboard's action key follow this order, so a text field that is
  // added or moved on screen must change in FIELD_ORDER too.
  const focus = useFormFocus(FIELD_ORDER);
  // Gives the focus props to spread into one text field. The name is limited to FIELD_ORDER, so a
  // field missing from that list does not compile.
  const field = (name: (typeof FIELD_ORDER)[number]) => focusPropsOf(focus, name);
  const types = useMachineTypes();
  // Until the query has data, the form and the chips work with an empty list, in which no stored
  // type can be matched.
  const typeList = types.data ?? [];
  const data = useDriverInfoForm(params.user, typeList);
  const { texts, set, picked } = data;

  const sms = useSmsDialog();
  // The slot given to showSelectImageMenu comes back with the file. Choosing for
  // 'MachineSideImage', for example, ends in data.pick('MachineSideImage', file), so one picker
  // serves all three photos; a file without a slot is dropped.
  const picking = useImagePicking<PhotoKind>({
    onPicked: (file, slot) => {
      if (slot !== undefined) data.pick(slot, file);
    },
  });

  // The keys of the picked files change from slot names to record fields here: MachineImage
  // becomes userMachineFrontImage and MachineSideImage becomes userMachineSideImage. Swapping two
  // of them would still compile but would store a photo in the wrong place. A slot with no new
  // pick stays undefined.
  const save = async () => {
    const outcome = await saveDriverData(
      data.form(),
      data.base(),
      {
        userImage: picked.UserImage,
        userMachineFrontImage: picked.MachineImage,
        userMachineSideImage: picked.MachineSideImage,
      },
      { ...serverDeps, openCodeDialog: sms.openCodeDialog },
    );
    // Any other outcome leaves the form as it is, so the driver keeps his input and can try again.
    // Messages have been shown by then through the dependencies above.
    if (outcome.kind === 'saved') data.saved(outcome.user);
  };

  // Both password fields read the same showPassword flag, so pressing either lock shows or hides
  // both. The label says which field the button stands beside.
  const lock = (label: string) => (
    <IconButton
      icon={data.showPassword ? 'lock-open-outline' : 'lock-outline'}
      label={label}
      tone="mutedText"
      compact
      onPress={data.toggleShowPassword}
      testID="toggle-password"
    />
  );

  // The keyboard bar sits beside the scrolling frame, not in it, so it does not scroll away with
  // the fields. The phone text is formatted on each change before it is stored, so the form holds
  // text such as '+ (966) 598-765-432' and not bare digits. Each photo row gets its uri from the
  // form and reports a press on an empty slot through onMissing.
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
            <ProfilePhoto
              localUri={picked.UserImage?.uri}
              storedPath={data.user.userImage}
              name={texts.name}
            />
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
              secureTextEntry={!data.showPassword}
              ltr
              style={styles.grow}
              {...field('newPassword')}
              testID="field-password"
            />
            {lock(t('newPassword(Optional)'))}
          </View>
          <View style={[styles.row, { gap: theme.spacing.sm }]}>
            <TextField
              label={t('confirmNewPassword(Optional)')}
              value={texts.confirmPassword}
              onChangeText={set('confirmPassword')}
              secureTextEntry={!data.showPassword}
              ltr
              style={styles.grow}
              {...field('confirmPassword')}
              testID="field-confirm"
            />
            {lock(t('confirmNewPassword(Optional)'))}
          </View>
          <MachineTypeChips types={typeList} selectedId={data.machineTypeId} onChoose={data.chooseType} />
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
          <PhotoSlotRow
            look="plain"
            label={t('machineFrontImage')}
            uri={data.frontUri}
            onAdd={() => picking.showSelectImageMenu('MachineImage')}
            onDelete={data.deleteFront}
            onMissing={() => Toasts.errorToast(t('machineFrontImageNotUploaded'))}
            testID="front-photo"
          />
          <PhotoSlotRow
            look="plain"
            label={t('machineSideImage')}
            uri={data.sideUri}
            onAdd={() => picking.showSelectImageMenu('MachineSideImage')}
            onDelete={data.deleteSide}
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

/**
 * The camera overlay is pinned to all four edges to centre its icon on the photo, using start and
 * end so that it fits either reading direction. The grow style gives a password field the width
 * its lock button leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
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
