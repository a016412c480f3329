/*
 * Lets a signed-in client fill in a request to change the account type and send it. The outer
 * component hands the current user to the form, which copies it into local state once and on each
 * render derives the form to send from the typed fields, the chosen type and the picked photos.
 * Submitting passes that form and the photos to a road, which is given uploading, sending,
 * confirming, claiming the device and navigation as functions. The road is kept for the life of
 * the page and reads the account from the globals at the time of use, not from the copy the form
 * opened with.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';

import { allTools } from '@/allTools';
import { config } from '@/config';
import { authButtonStyle, focusPropsOf, PhoneField } from '@/features/auth/AuthFields';
import { ChoiceField } from '@/features/auth/ChoiceField';
import { TermsRow } from '@/features/auth/TermsRow';
import { getGlobals, useGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import { homeRouteFor } from '@/navigation/homeRoutes';
import { DEFAULT_FADE_MS } from '@/navigation/pageAnimation';
import type { PickedFile } from '@/platform/imagePicker/types';
import { useMachineTypes } from '@/services/queries/catalogue';
import { confirmJoined, sendJoinRequest } from '@/services/queries/clientAccount';
import { localFileOf, mayHaveBeenApplied } from '@/services/queries/server';
import { uploadImage } from '@/services/queries/users';
import { getTranslatedText } from '@/services/locale';
import { singleDevice } from '@/services/singleDevice';
import { useTheme } from '@/themes';
import { textOf, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/Icon';
import { PageBar } from '@/widgets/PageBar';
import { type PhotoSlotActionIds, PhotoSlotRow } from '@/widgets/PhotoSlotRow';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { useImagePicking } from '@/widgets/useImagePicking';

import {
  chosenJoinType,
  createJoinRoad,
  JOIN_ACCOUNT_TYPES,
  joinFormOf,
  requestedTypeOf,
  type JoinForm,
  type JoinImages,
  type TypeChoice,
} from './joinRequest';

/**
 * Passed to the picking hook when its menu opens and handed back with the file, which is how a
 * photo finds its row.
 */
type Slot = 'MachineImage' | 'MachineSideImage';

// The rows' buttons as the registration form names them.
const PHOTO_IDS: PhotoSlotActionIds = { add: 'add', delete: 'delete', show: 'preview' };
/**
 * These names are also keys of JoinForm and endings of the fields' test ids, because textField
 * uses one name for all three.
 */
type TextName = 'iban' | 'machineName' | 'machineSize';

// The editable fields as they stand on screen; the machine fields only for a driver.
const DRIVER_FIELDS = ['iban', 'machineName', 'machineSize'] as const;
const COMPANY_FIELDS = ['iban'] as const;

/** The client asks to become a driver with one machine or a company with several. */
export function ClientJoinToUsPagePage() {
  const user = useGlobals((state) => state.currentUser);
  // The check sits in a component of its own so that the form below can call its hooks
  // unconditionally and count on a user being there.
  if (user === undefined) return null;
  return <JoinRequestForm opened={user} />;
}

function JoinRequestForm({ opened }: { opened: UserModel }) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const navigation = useNavigation();
  // Read from the account on the first render only. When the account in the globals changes during
  // a submission, what the client typed is not overwritten.
  const [entered, setEntered] = useState(() => joinFormOf(opened));
  // Undefined means the client has not chosen. The type is then worked out from whether the
  // machine types have arrived: none before, the driver after.
  const [choice, setChoice] = useState<TypeChoice | undefined>(undefined);
  const [images, setImages] = useState<JoinImages<PickedFile>>({ front: undefined, side: undefined });
  const types = useMachineTypes();
  const typesArrived = types.data !== undefined;
  // Derived on each render and not stored, so the photo flags cannot drift from the images. The
  // spread comes first so that the derived values win over those in entered.
  const form: JoinForm = {
    ...entered,
    accountTypeId: chosenJoinType(choice, typesArrived),
    hasFrontPhoto: images.front !== undefined,
    hasSidePhoto: images.side !== undefined,
  };
  const driver = requestedTypeOf(form.accountTypeId) === 'Driver';
  const focus = useFormFocus<TextName>(driver ? DRIVER_FIELDS : COMPANY_FIELDS);
  // Patches the latest state and not the one this render saw, so two changes made before the next
  // render both survive.
  const change = (patch: Partial<JoinForm>) => setEntered((current) => ({ ...current, ...patch }));
  const picking = useImagePicking<Slot>({
    onPicked: (file, slot) =>
      setImages((current) =>
        slot === 'MachineSideImage' ? { ...current, side: file } : { ...current, front: file },
      ),
  });

  const open = useRef(true);
  // The flag is set again on mount because React may run an effect, clean it up and run it again,
  // as Strict Mode does in development; the ref would otherwise stay false on a page that is still
  // open.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // One road per page: it remembers a request the server already has, so a retry never sends it twice.
  const road = useRef<ReturnType<typeof createJoinRoad<PickedFile>> | undefined>(undefined);
  // The road is built on the first press and keeps that render's closures. Whatever changes
  // between presses must therefore be passed as an argument, as form and images are, or be read
  // through a ref or the globals. A state value captured in the functions below would be stale on
  // a retry.
  const submit = () => {
    road.current ??= createJoinRoad<PickedFile>(
      {
        uploadImage: (file) => uploadImage(localFileOf(file)),
        sendJoinRequest,
        confirmJoined,
        claimDevice: (phone) => singleDevice.claim(phone),
        // Read at the moment of the call, since a successful send replaces the account in the
        // globals.
        currentUser: () => getGlobals().currentUser,
        deviceUid: () => getGlobals().userUid,
        now: () => Date.now(),
        // Uploads and requests can outlast the page, so the road asks the ref and not a value
        // captured at the press.
        isOpen: () => open.current,
        openHome: (type) => {
          // A type without a home route leaves the client on this page.
          const home = homeRouteFor(type);
          if (home === undefined) return;
          // The client home goes too: the account is no longer a client.
          navigation.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name: home, params: { fadeMs: DEFAULT_FADE_MS } }] }),
          );
        },
        // Uses the imported textOf because this function outlives the render that made it and
        // would otherwise hold on to that render's t.
        showError: (key) => Toasts.errorToast(textOf(key)),
      },
      mayHaveBeenApplied,
    );
    // Returned so that the button's onPress receives the road's result.
    return road.current(form, images);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and drop its focus. The computed
  // key turns one name into a patch, so typing in iban changes just that entry.
  const textField = (name: TextName, label: string, icon: 'bank' | 'truck', ltr = false) => (
    <TextField
      label={label}
      value={form[name]}
      onChangeText={(text) => change({ [name]: text })}
      ltr={ltr}
      start={<Icon name={icon} />}
      {...focusPropsOf(focus, name)}
      testID={`join-${name}`}
    />
  );

  // Name and phone are shown for reference, so their change handlers do nothing. Choosing the
  // company unmounts the machine rows but leaves their texts and photos in state, and they return
  // with the driver. A choice is stored together with whether the types had arrived when it was
  // made, since chosenJoinType takes both into account. The retry button needs an error and no
  // data: a later failed read does not bring it up while earlier types are still at hand.
  return (
    <View style={styles.fill}>
      <ScreenFrame appBar={<PageBar title={t('requestChangeAccountType')} />} scroll testID="client-join">
        <View style={{ gap: theme.spacing.xs, paddingTop: theme.spacing.md }}>
          <ChoiceField
            label={t('selectAccountWantChangeTo')}
            hint={t('selectAccountType')}
            icon="account-switch"
            choices={JOIN_ACCOUNT_TYPES.map((row) => ({
              key: row.userTypeId,
              title: getTranslatedText(row.userTypeNameAr, row.userTypeNameEn, row.userTypeNameOr),
              detail: getTranslatedText(row.userTypeDesAr, row.userTypeDesEn, row.userTypeDesOr),
            }))}
            chosen={form.accountTypeId}
            onChoose={(userTypeId) => setChoice({ userTypeId, afterTypesArrived: typesArrived })}
            testID="join-type"
          />
          <TextField
            label={t('name')}
            value={form.name}
            onChangeText={() => undefined}
            editable={false}
            start={<Icon name="account-outline" />}
            testID="join-name"
          />
          <PhoneField
            label={t('phone')}
            value={form.phone}
            onChangeText={() => undefined}
            editable={false}
            testID="join-phone"
          />
          {textField('iban', t('ibanNumber').trim(), 'bank', true)}
          {driver && (
            <>
              <ChoiceField
                label={t('machineType')}
                hint={t('chooseMachineType')}
                icon="excavator"
                choices={(types.data ?? []).map((type) => ({
                  key: type.machineTypeId,
                  title: getTranslatedText(
                    type.machineTypeNameAr,
                    type.machineTypeNameEn,
                    type.machineTypeNameOr,
                  ),
                }))}
                chosen={form.machineTypeId}
                onChoose={(machineTypeId) => change({ machineTypeId })}
                testID="join-machine-type"
              />
              {textField('machineName', t('machineName'), 'truck')}
              {textField('machineSize', t('machineSize'), 'truck')}
              <PhotoSlotRow
                look="framed"
                label={t('machineFrontImage')}
                uri={images.front?.uri}
                onMissing={() => Toasts.errorToast(t('machineFrontImageNotUploaded'))}
                actionIds={PHOTO_IDS}
                onAdd={() => picking.showSelectImageMenu('MachineImage')}
                onDelete={() => setImages((current) => ({ ...current, front: undefined }))}
                testID="join-front"
              />
              <PhotoSlotRow
                look="framed"
                label={t('machineSideImage')}
                uri={images.side?.uri}
                onMissing={() => Toasts.errorToast(t('machineSideImageNotUploaded'))}
                actionIds={PHOTO_IDS}
                onAdd={() => picking.showSelectImageMenu('MachineSideImage')}
                onDelete={() => setImages((current) => ({ ...current, side: undefined }))}
                testID="join-side"
              />
            </>
          )}
          {types.error !== null && !typesArrived && (
            <Button
              title={t('try_again')}
              variant="outlined"
              icon="refresh"
              onPress={() => types.refetch()}
              testID="join-types-retry"
            />
          )}
          <AppText tone="error" testID="join-note">
            {t('changeAccountTypeNote').trim()}
          </AppText>
          {/* Reads right to left in Arabic only, as the registration's terms row is laid out. */}
          <View style={{ direction: locale === 'ar' ? 'rtl' : 'ltr' }} testID="join-terms-row">
            <TermsRow
              accepted={form.termsAccepted}
              onToggle={() => change({ termsAccepted: !form.termsAccepted })}
              onOpenPolicy={() => void allTools.webAppOpen(config.privacyPolicyUrl)}
            />
          </View>
          <Button
            title={t('changeAccountType')}
            onPress={submit}
            style={authButtonStyle}
            testID="join-submit"
          />
        </View>
        {picking.element}
      </ScreenFrame>
      <KeyboardToolbar focus={focus} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
