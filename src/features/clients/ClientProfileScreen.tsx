/*
 * Lets a signed-in client change their own details and sends the changes through `saveDriverData`,
 * the same save that drivers use. The outer component waits for a user in the global store, and
 * the inner form copies that user into local state once, so typing stays local until a save
 * succeeds. A picked photo is held apart from the text fields and previewed from its local URI. On
 * saving, the form, the stored user and the photo go out together with a callback that opens the
 * code dialog. Only a `saved` outcome clears the photo and, if the phone changed, renews this
 * device's claim.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { authButtonStyle, focusPropsOf, PasswordField, PhoneField } from '@/features/auth/AuthFields';
import { useSmsDialog } from '@/features/auth/useSmsDialog';
import { saveDriverData } from '@/features/drivers/account/saveDriverData';
import { ProfilePhoto } from '@/features/drivers/common/ProfilePhoto';
import { getGlobals, useGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import type { PickedFile } from '@/platform/imagePicker/types';
import { singleDevice } from '@/services/singleDevice';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/Icon';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TextField } from '@/widgets/TextField';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { useImagePicking } from '@/widgets/useImagePicking';

import { profileFormOf, profileSaveRole } from './clientProfile';
import { profileSaveDeps } from './profileDeps';

/**
 * One list serves three purposes: the focus order given to `useFormFocus`, the `Field` union
 * below, and the keys that `set` writes into the form. A name added here must also be a key of the
 * form.
 */
const FIELD_ORDER = ['name', 'phone', 'newPassword', 'confirmPassword'] as const;
type Field = (typeof FIELD_ORDER)[number];

/** The client edits his photo, name, phone (proved by a code) and password. */
export function ClientProfileScreen() {
  // Subscribing here rather than reading once makes the screen go blank as soon as the user leaves
  // the store, for instance on sign-out.
  const user = useGlobals((state) => state.currentUser);
  if (user === undefined) return null;
  return <ProfileForm opened={user} />;
}

/**
 * Kept apart from the screen so that `opened` is known to exist when the state below is first
 * built; hooks could not follow the early return above.
 */
function ProfileForm({ opened }: { opened: UserModel }) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Replaced by the server's record after a save; the form edits a copy until the server took it.
  const user = useGlobals((state) => state.currentUser) ?? opened;
  // The initializer runs on mount only. When a save replaces the user in the store, the typed
  // values are not reset from the new record.
  const [form, setForm] = useState(() => profileFormOf(opened));
  const [showPassword, setShowPassword] = useState(false);
  // `undefined` means no new picture was picked; the avatar then falls back to `user.userImage`.
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const focus = useFormFocus(FIELD_ORDER);
  const field = (name: Field) => focusPropsOf(focus, name);
  const sms = useSmsDialog();
  const picking = useImagePicking({ onPicked: (file) => setPhoto(file) });
  // Updates from the current state rather than the rendered one, so two changes in the same render
  // pass do not overwrite each other.
  const set = (name: Field) => (value: string) => setForm((current) => ({ ...current, [name]: value }));

  const save = async () => {
    // Read from the store at press time, not from the render, and kept: after the save it is the
    // only record of the old phone to compare with.
    const before = getGlobals().currentUser;
    if (before === undefined) return;
    // `openCodeDialog` comes after the spread so that this screen's dialog wins over one of the
    // same name in the shared dependencies. That dialog is drawn by `sms.element` below, which
    // must stay rendered for the code to be entered.
    const outcome = await saveDriverData(
      form,
      before,
      { userImage: photo },
      { ...profileSaveDeps, openCodeDialog: sms.openCodeDialog },
      profileSaveRole('Client', getGlobals().userUid),
    );
    // On any other outcome the typed values and the picked photo stay, so the client can press
    // save again without starting over.
    if (outcome.kind !== 'saved') return;
    // Uploaded now: the avatar shows the stored photo, and a later save does not send it again.
    setPhoto(undefined);
    // The device record is kept per phone: without a claim the next start would sign him out.
    if (outcome.user.userPhone !== before.userPhone) await singleDevice.claim(outcome.user.userPhone);
  };

  // Both password fields share this flag, so either eye shows or hides the two together.
  const toggle = () => setShowPassword((shown) => !shown);

  return (
    <View style={styles.fill}>
      <ScreenFrame appBar={<PageBar title={t('myInformation')} />} scroll testID="client-profile">
        <View style={{ gap: theme.spacing.sm }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('imageAdd')}
            onPress={() => picking.showSelectImageMenu()}
            style={[styles.photo, { marginVertical: theme.spacing.md }]}
            testID="profile-photo-pick"
          >
            <ProfilePhoto
              localUri={photo?.uri}
              storedPath={user.userImage}
              name={user.userName}
              testID="profile-photo"
            />
            {/* On the circle's lower edge, so the photo or the letter stays in sight. */}
            <View style={styles.badgeRow} pointerEvents="none">
              <View
                style={[
                  styles.badge,
                  { backgroundColor: theme.palette.control, borderColor: theme.palette.background },
                ]}
              >
                <Icon name="camera" tone="onControl" size={18} />
              </View>
            </View>
          </Pressable>
          <TextField
            label={t('name')}
            value={form.name}
            onChangeText={set('name')}
            start={<Icon name="account-outline" />}
            {...field('name')}
            testID="profile-name"
          />
          <PhoneField
            label={t('phone')}
            value={form.phone}
            onChangeText={set('phone')}
            focusProps={field('phone')}
            testID="profile-phone"
          />
          <PasswordField
            label={t('newPassword(Optional)')}
            value={form.newPassword}
            onChangeText={set('newPassword')}
            shown={showPassword}
            onToggleShown={toggle}
            focusProps={field('newPassword')}
            testID="profile-password"
          />
          <PasswordField
            label={t('confirmNewPassword(Optional)')}
            value={form.confirmPassword}
            onChangeText={set('confirmPassword')}
            shown={showPassword}
            onToggleShown={toggle}
            focusProps={field('confirmPassword')}
            testID="profile-confirm"
          />
          <Button title={t('saveChanges')} onPress={save} style={authButtonStyle} testID="profile-save" />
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
  badgeRow: { position: 'absolute', bottom: -6, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
