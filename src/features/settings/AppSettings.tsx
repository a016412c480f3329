import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useGlobals } from '@/globals';
import type { RootStackParamList } from '@/navigation/types';
import { deleteAccount } from '@/services/queries/settings';
import { setDarkMode } from '@/services/locale';
import { resetUser } from '@/services/session';
import { useTheme } from '@/themes';
import { changeLanguage, useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { ExpandablePanel } from '@/widgets/ExpandablePanel';
import { Icon } from '@/widgets/Icon';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { SettingsRow } from '@/widgets/SettingsRow';
import { Toasts } from '@/widgets/Toasts';

import { canDeleteAccount, LANGUAGES, languageName } from './settingsRows';

/** Language, dark mode, account deletion and signing in or out. */
export function AppSettings() {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useGlobals((state) => state.currentUser);
  const actingType = useGlobals((state) => state.currentUserType);
  const [askingDelete, setAskingDelete] = useState(false);

  const openLoginAlone = () => navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
  const signOut = () => {
    // The login screen opens at once; the reset finishes behind it.
    void resetUser();
    openLoginAlone();
  };

  return (
    <ScreenFrame appBar={<PageBar title={t('settings')} />} scroll testID="app-settings">
      <View style={{ gap: theme.spacing.sm }}>
        <SettingsRow
          icon="theme-light-dark"
          title={t('darkMode')}
          subtitle={t(theme.dark ? 'enabled' : 'disabled').trim()}
          end={
            <Switch
              value={theme.dark}
              onValueChange={(on) => void setDarkMode(on)}
              trackColor={{ true: theme.palette.accent, false: theme.palette.border }}
              accessibilityLabel={t('darkMode')}
              testID="settings-dark-switch"
            />
          }
          testID="settings-dark"
        />
        <SettingsRow icon="flag-outline" title={t('sar')} testID="settings-country" />
        <ExpandablePanel
          icon="translate"
          title={t('selectedLan')}
          subtitle={languageName(locale)}
          testID="settings-language"
        >
          {LANGUAGES.map((language) => {
            const chosen = language.code === locale;
            return (
              <Pressable
                key={language.code}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={language.name}
                onPress={() => {
                  // On the web a language's texts are fetched when first chosen, which can fail.
                  if (!chosen)
                    changeLanguage(language.code).catch(() => Toasts.errorToast(t('connectionError')));
                }}
                style={[styles.choice, { gap: theme.spacing.sm, minHeight: theme.controls.button }]}
                testID={`settings-language-${language.code}`}
              >
                <Icon
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  tone={chosen ? 'accent' : 'mutedText'}
                />
                <AppText>{language.name}</AppText>
              </Pressable>
            );
          })}
        </ExpandablePanel>
        {canDeleteAccount(user, actingType) && (
          <SettingsRow
            icon="delete-outline"
            iconTone="error"
            title={t('deleteAccount')}
            titleTone="error"
            onPress={() => setAskingDelete(true)}
            testID="settings-delete"
          />
        )}
        {user === undefined ? (
          <SettingsRow
            icon="login"
            iconTone="success"
            title={t('login')}
            onPress={openLoginAlone}
            testID="settings-login"
          />
        ) : (
          <SettingsRow
            icon="logout"
            iconTone="error"
            title={t('logout')}
            onPress={signOut}
            testID="settings-logout"
          />
        )}
      </View>
      <AppDialog
        visible={askingDelete}
        title={t('deleteAccountTitle')}
        message={t('deleteAccountDes')}
        onDismiss={() => setAskingDelete(false)}
        testID="delete-dialog"
        actions={[
          {
            label: t('no').trim(),
            onPress: () => setAskingDelete(false),
            style: { backgroundColor: theme.palette.success, borderColor: theme.palette.success },
            testID: 'delete-no',
          },
          {
            label: t('yes').trim(),
            variant: 'danger',
            testID: 'delete-yes',
            onPress: async () => {
              const deleted = await deleteAccount();
              setAskingDelete(false);
              if (deleted) signOut();
            },
          },
        ]}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center' },
});
