/*
 * Collects a registration form whose rows depend on the account type, then hands it to a
 * registration road that verifies, uploads and creates the account. Text, city, terms and images
 * all enter one state object through change, while the account type is kept apart and merged in on
 * each render, since the machine-type answer can override it. The first submit creates the road
 * and later ones reuse it with the current form. City, image and SMS pickers are drawn as overlays
 * inside the page, and a delayed read stores the player id.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useSmsDialog } from '@/features/auth/useSmsDialog';
import { useGlobals } from '@/globals';
import type { RootStackParamList } from '@/navigation/types';
import type { PickedFile } from '@/platform/imagePicker/types';
import { useMachineTypes } from '@/services/queries/catalogue';
import { localFileOf } from '@/services/queries/server';
import { getTranslatedText, useCityName } from '@/services/locale';
import { fixedText, useTranslation } from '@/translations';
import { SelectCityOverlay } from '@/features/cities/SelectCityPage';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';
import { TextField } from '@/widgets/TextField';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { useImagePicking } from '@/widgets/useImagePicking';

import { accountTypeOfRow, ACCOUNT_TYPE_ROWS } from './accountTypeRows';
import { appAuthDeps as deps } from './authDeps';
import { AuthLink, authButtonStyle, focusPropsOf, PasswordField, PhoneField } from './AuthFields';
import { AuthPage } from './AuthPage';
import { ChoiceField, ClosedField } from './ChoiceField';
import { registrationFieldOrder } from './registrationRows';
import { RegistrationTypeRows, type ImageSlot } from './RegistrationTypeRows';
import { createRegistrationRoad } from './signInRoads';
import { TermsRow } from './TermsRow';
import { useAuthScreenSteps } from './useAuthScreen';
import { emptyRegistration, type AccountType, type RegistrationForm } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'RegisterScreen'>;

/**
 * Images stay local picked files while the form is edited; they are uploaded only on submission.
 */
type Form = RegistrationForm<PickedFile>;

/** Read once, two seconds after the screen opens. */
export const REGISTER_PLAYER_ID_DELAY_MS = 2000;

/** Shown as it stands in every language when the picker hands back the all-regions entry. */
const CITY_REQUIRED = fixedText('يجب تحديد المنطقة');

/**
 * Maps the slot names used by the image rows to the form fields that hold their files.
 */
const SLOT_FIELD = { MachineImage: 'frontImage', MachineSideImage: 'sideImage' } as const;

/**
 * The flag is fixed at the moment of choosing, so a later answer can tell an early choice from a
 * late one.
 */
type TypeChoice = { type: AccountType; afterTypesArrived: boolean };

/**
 * The machine-type answer makes the client the chosen type, the first row, replacing a choice
 * made before it arrived; a choice made after it stays.
 */
export function accountTypeOf(
  choice: TypeChoice | undefined,
  typesArrived: boolean,
): AccountType | undefined {
  // A driver chosen early stays a driver while the types load, then becomes the client when they
  // arrive. A supplier chosen after that carries a true flag and is returned here unchanged. With
  // no choice and no answer, the result is undefined.
  if (choice?.afterTypesArrived) return choice.type;
  return typesArrived ? 'Client' : choice?.type;
}

export function RegisterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const cities = useGlobals((state) => state.initData.cities);
  const [cityPickerOpen, setCityPickerOpen] = useState(false);
  const [entered, setEntered] = useState<Form>(emptyRegistration);
  const [typeChoice, setTypeChoice] = useState<TypeChoice | undefined>();
  const [shown, setShown] = useState(false);
  const machineTypes = useMachineTypes(deps.machineTypes);
  // An empty list still counts as arrived; only missing data means that the answer is pending.
  const typesArrived = machineTypes.data !== undefined;
  // The type is worked out on each render instead of being copied into state, so `entered` may
  // hold an outdated one. Read `form` for the account type.
  const form: Form = { ...entered, accountType: accountTypeOf(typeChoice, typesArrived) };
  const chosenCity = cities.find((city) => city.cityId === form.cityId);
  // A hook cannot be called conditionally, so 0 fills in while no city is chosen; the name is
  // displayed only when chosenCity was found.
  const cityName = useCityName(form.cityId ?? 0);
  // The focus order follows the account type, because each type shows different inputs.
  const focus = useFormFocus(registrationFieldOrder(form.accountType));
  const steps = useAuthScreenSteps(navigation);
  const sms = useSmsDialog();
  // Patches the latest state rather than this render's copy, so a picked image that arrives late
  // does not undo text typed in the meantime.
  const change = (patch: Partial<Form>) => setEntered((current) => ({ ...current, ...patch }));

  useEffect(() => {
    // Two guards are needed: clearing the timer stops a read that has not begun, and this flag
    // discards the result of one already under way when the screen closes.
    let open = true;
    const timer = setTimeout(() => {
      void deps
        .getPlayerId()
        .catch(() => null)
        .then((id) => {
          // A failed read was turned into null above, so it ends here like a missing id: nothing
          // is stored and nothing is shown.
          if (open && id !== null) deps.setUserUid(id);
        });
    }, REGISTER_PLAYER_ID_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  const picking = useImagePicking<ImageSlot>({
    onPicked: (file, slot) => {
      // A file that comes back without a slot has no field to go to and is dropped. For example,
      // `MachineSideImage` patches `sideImage`.
      if (slot !== undefined) change({ [SLOT_FIELD[slot]]: file });
    },
  });

  // One road per screen: it remembers an account already made, so a retry only signs it in.
  const road = useRef<((form: Form) => Promise<unknown>) | undefined>(undefined);
  const submit = () => {
    // Created on the first press, so the steps and dialog opener of that render stay with the road
    // for the life of the screen. The form is passed on each press instead, which lets a retry use
    // corrected values.
    road.current ??= createRegistrationRoad<PickedFile>({
      ...deps,
      ...steps,
      openCodeDialog: sms.openCodeDialog,
      // Placed after the spread so that it replaces the plain uploadImage: the form holds picked
      // files, while the dependency is given what localFileOf makes of them.
      uploadImage: (image) => deps.uploadImage(localFileOf(image)),
    });
    return road.current(form);
  };

  // For a driver, typing ` secret ` stores the password as typed and `secret` as its confirmation.
  // A client's confirmation is left alone, since the user types it.
  const setPassword = (password: string) =>
    // The other types have no confirmation row: it follows the password so that it always matches.
    change(form.accountType === 'Client' ? { password } : { password, confirmation: password.trim() });

  // A chosen row's userTypeId is used as an index into ACCOUNT_TYPE_ROWS, so ids must equal
  // positions; an index outside the list falls back to the first row. City 0 is turned away before
  // it reaches the form, which is why the earlier city stays chosen.
  return (
    <AuthPage title={t('create_new_account')} focus={focus} testID="register-screen">
      <ChoiceField
        label={t('accountType')}
        hint={t('selectAccountType')}
        icon="account"
        choices={ACCOUNT_TYPE_ROWS.map((row) => ({
          key: row.userTypeId,
          title: getTranslatedText(row.userTypeNameAr, row.userTypeNameEn, row.userTypeNameOr),
          detail: getTranslatedText(row.userTypeDesAr, row.userTypeDesEn, row.userTypeDesOr),
        }))}
        chosen={ACCOUNT_TYPE_ROWS.find((row) => accountTypeOfRow(row) === form.accountType)?.userTypeId}
        onChoose={(id) =>
          setTypeChoice({
            type: accountTypeOfRow(ACCOUNT_TYPE_ROWS[id] ?? ACCOUNT_TYPE_ROWS[0]),
            afterTypesArrived: typesArrived,
          })
        }
        testID="register-type"
      />
      <ClosedField
        label={t('chooseArea')}
        icon="city"
        text={chosenCity ? cityName : t('chooseArea')}
        chosen={chosenCity !== undefined}
        onPress={() => setCityPickerOpen(true)}
        testID="register-city"
      />
      <TextField
        label={t('name')}
        value={form.name}
        onChangeText={(name) => change({ name })}
        start={<Icon name="account-outline" />}
        {...focusPropsOf(focus, 'name')}
        testID="register-name"
      />
      <PhoneField
        label={t('phone')}
        value={form.phone}
        onChangeText={(phone) => change({ phone })}
        focusProps={focusPropsOf(focus, 'phone')}
        testID="register-phone"
      />
      <PasswordField
        label={t('pass')}
        value={form.password}
        onChangeText={setPassword}
        shown={shown}
        onToggleShown={() => setShown((value) => !value)}
        focusProps={focusPropsOf(focus, 'password')}
        testID="register-password"
      />
      <RegistrationTypeRows
        form={form}
        change={change}
        focus={focus}
        shown={shown}
        onToggleShown={() => setShown((value) => !value)}
        machineTypes={machineTypes.data ?? []}
        onAddImage={picking.showSelectImageMenu}
      />
      <TermsRow
        accepted={form.termsAccepted}
        onToggle={() => change({ termsAccepted: !form.termsAccepted })}
        onOpenPolicy={() => void deps.openPrivacyPolicy()}
      />
      <BusyButton title={t('create_now')} onPress={submit} style={authButtonStyle} testID="register-submit" />
      <AuthLink
        title={t('have_account')}
        onPress={() => navigation.replace('LoginScreen', { fadeMs: 0 })}
        testID="register-login"
      />
      <SelectCityOverlay
        visible={cityPickerOpen}
        onClose={() => setCityPickerOpen(false)}
        selectedCity={chosenCity}
        onCitySelected={(city) =>
          city.cityId === 0 ? deps.showError(CITY_REQUIRED) : change({ cityId: city.cityId })
        }
      />
      {picking.element}
      {sms.element}
    </AuthPage>
  );
}
