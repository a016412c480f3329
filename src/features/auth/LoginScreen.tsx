/*
 * Renders the sign-in form and keeps its phone, password and visibility state in the component.
 * Typed text goes into that state, and the submit button hands the current values to submitLogin
 * together with the auth dependencies and the navigation-bound steps. Alongside, an effect polls
 * for a player id from mount to unmount and stores it through setUserUid. Recovery is pushed on
 * top of this screen, so going back from it finds the typed values still here, while joining and
 * skipping replace the screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DEFAULT_FADE_MS } from '@/navigation/pageAnimation';
import type { RootStackParamList } from '@/navigation/types';
import { useTranslation } from '@/translations';
import { BusyButton } from '@/widgets/BusyButton';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';

import { appAuthDeps as deps } from './authDeps';
import { AuthPage } from './AuthPage';
import { AuthLink, authButtonStyle, focusPropsOf, PasswordField, PhoneField } from './AuthFields';
import { startPlayerIdPoll } from './playerIdPoll';
import { submitLogin } from './signInRoads';
import { useAuthScreenSteps } from './useAuthScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

/**
 * The order matches the inputs as drawn, and the names are the keys given to focusPropsOf, so a
 * new input needs its entry here too.
 */
const FIELDS = ['phone', 'password'] as const;

export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const focus = useFormFocus(FIELDS);
  const steps = useAuthScreenSteps(navigation);

  // Stopped when the screen closes, so a late id is never stored by a closed screen.
  useEffect(() => startPlayerIdPoll({ getPlayerId: deps.getPlayerId, onPlayerId: deps.setUserUid }), []);

  // Made anew on each render, so it reads the values last typed and passes them on untrimmed. A
  // step wins over a dependency of the same name because it is spread later.
  const signIn = () => submitLogin({ ...deps, ...steps }, { phone, password });

  return (
    <AuthPage title={t('sign_in')} focus={focus} testID="login-screen">
      <PhoneField
        label={t('phone')}
        value={phone}
        onChangeText={setPhone}
        focusProps={focusPropsOf(focus, 'phone')}
        testID="login-phone"
      />
      <PasswordField
        label={t('pass')}
        value={password}
        onChangeText={setPassword}
        focusProps={focusPropsOf(focus, 'password')}
        shown={shown}
        onToggleShown={() => setShown((value) => !value)}
        testID="login-password"
      />
      <View style={styles.startRow}>
        <AuthLink
          title={t('recovery')}
          onPress={() => navigation.push('RecoverPasswordPage', { fadeMs: 0 })}
          testID="login-recovery"
        />
      </View>
      <BusyButton title={t('sign_in_now')} onPress={signIn} style={authButtonStyle} testID="login-submit" />
      <View style={styles.linkRow}>
        <View style={styles.joinCell}>
          <AuthLink
            title={t('joinToUs')}
            onPress={() => navigation.replace('RegisterScreen', { fadeMs: 0 })}
            testID="login-join"
          />
        </View>
        <View style={styles.skipCell}>
          <AuthLink
            title={t('skip')}
            onPress={() => navigation.replace('ClientMainHomeScreen', { fadeMs: DEFAULT_FADE_MS })}
            testID="login-skip"
          />
        </View>
      </View>
    </AuthPage>
  );
}

/**
 * The flex shares split the bottom row 5 to 1: of 300 points, the join cell gets 250 and the skip
 * cell 50.
 */
const styles = StyleSheet.create({
  startRow: { flexDirection: 'row' },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  joinCell: { flex: 5 },
  skipCell: { flex: 1 },
});
