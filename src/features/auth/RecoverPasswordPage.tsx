/*
 * Resets a forgotten password on one page, where the verified flag selects the fields, the focus
 * order and what the submit button does. While it is false, a press runs verifyRecoveryPhone, and
 * a true result turns it on; after that, a press runs resetPassword with the same phone and the
 * two typed passwords. Success goes back to the screen below. The SMS hook supplies both the
 * opener handed to these calls and the element rendered at the end of the page.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useSmsDialog } from '@/features/auth/useSmsDialog';
import type { RootStackParamList } from '@/navigation/types';
import { debugLog } from '@/services/queries/server';
import { useTranslation } from '@/translations';
import { BusyButton } from '@/widgets/BusyButton';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';

import { appAuthDeps as deps } from './authDeps';
import { AuthHint, AuthLink, authButtonStyle, focusPropsOf, PasswordField, PhoneField } from './AuthFields';
import { AuthPage } from './AuthPage';
import { resetPassword, verifyRecoveryPhone } from './signInRoads';
import { phoneOf, recoveryPhoneError } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'RecoverPasswordPage'>;

/**
 * The phone stays in the focus order of both stages, even though it is locked in the second.
 */
const PHONE_STAGE = ['phone'] as const;
const PASSWORD_STAGE = ['phone', 'password', 'confirmation'] as const;

/** Two stages on one button: prove the registered number by SMS, then set the new password. */
export function RecoverPasswordPage({ navigation }: Props) {
  const { t } = useTranslation();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  // Only ever set to true, and it also locks the phone field, so the number being reset is the
  // number that was proved. Leaving the page discards it.
  const [verified, setVerified] = useState(false);
  // The type argument names all three fields, so focusPropsOf accepts `password` and
  // `confirmation` although the first stage's list holds only `phone`.
  const focus = useFormFocus<(typeof PASSWORD_STAGE)[number]>(verified ? PASSWORD_STAGE : PHONE_STAGE);
  const sms = useSmsDialog();

  const press = async () => {
    if (!verified) {
      if (recoveryPhoneError(phone) === undefined) debugLog('recovery phone', phoneOf(phone));
      if (await verifyRecoveryPhone({ ...deps, openCodeDialog: sms.openCodeDialog }, phone))
        setVerified(true);
      // Ends the press even after a successful check: the password fields have only just been
      // asked for, so setting the password takes a press of its own.
      return;
    }
    const done = await resetPassword({ ...deps, openCodeDialog: sms.openCodeDialog }, phone, {
      password,
      confirmation,
    });
    // A refused or failed reset leaves the page and its typed values in place, ready for another
    // try.
    if (done) navigation.goBack();
  };

  return (
    <AuthPage title={t('recovery_password')} focus={focus} testID="recovery-page">
      <PhoneField
        label={t('phone')}
        value={phone}
        onChangeText={setPhone}
        editable={!verified}
        focusProps={focusPropsOf(focus, 'phone')}
        testID="recovery-phone"
      />
      {verified ? (
        <>
          <PasswordField
            label={t('newPassword')}
            value={password}
            onChangeText={setPassword}
            shown={shown}
            onToggleShown={() => setShown((value) => !value)}
            focusProps={focusPropsOf(focus, 'password')}
            testID="recovery-password"
          />
          <PasswordField
            label={t('confirmNewPassword')}
            value={confirmation}
            onChangeText={setConfirmation}
            shown={shown}
            onToggleShown={() => setShown((value) => !value)}
            focusProps={focusPropsOf(focus, 'confirmation')}
            testID="recovery-confirmation"
          />
        </>
      ) : (
        <AuthHint text={t('send_password')} />
      )}
      <BusyButton
        title={t('recovery_now')}
        onPress={press}
        style={authButtonStyle}
        testID="recovery-submit"
      />
      <AuthLink title={t('back')} onPress={() => navigation.goBack()} testID="recovery-back" />
      {sms.element}
    </AuthPage>
  );
}
