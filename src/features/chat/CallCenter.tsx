/*
 * Asks for a name and opens a support chat for the signed-in user under it. The chat's id goes to
 * the parent through setChatId, either straight from the creation or, when its answer was lost,
 * from a second look-up. Other failures show a message and leave the form standing for another
 * try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import { createSupportChat, mayHaveBeenApplied } from '@/services/queries/chat';
import { useTheme } from '@/themes';
import { tr, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/Icon';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { reportActionFailure } from '@/widgets/useBusyAction';

const PICTURE_SIZE = 150;

type Props = {
  /** Hands the new chat's id to the page, which then shows the conversation. */
  setChatId: (chatId: number) => void;
  /**
   * Looks the account's chat up again after a creation whose answer was lost; its id, 0 when
   * there is still none.
   */
  lookUpAgain: () => Promise<number>;
};

/** The call-centre form: the name to start the support chat under. */
export function CallCenter({ setChatId, lookUpAgain }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const user = useGlobals((state) => state.currentUser);
  // Taken from the user at the first render only, so a later change of the user does not overwrite
  // what was typed.
  const [name, setName] = useState(() => user?.userName ?? '');

  const begin = async () => {
    // The trimmed name is both checked and sent: "  Guest " goes out as "Guest", and a name of
    // blanks stops here before any request.
    const trimmed = name.trim();
    if (trimmed === '') {
      Toasts.errorToast(tr('error_name'));
      return;
    }
    if (user === undefined) return;
    try {
      const chatId = await createSupportChat(user, trimmed);
      // An id of 0 means that there is no chat, as it does for lookUpAgain, so it must not reach
      // the page.
      if (chatId !== 0) setChatId(chatId);
      else Toasts.errorToast(tr('connectionError'));
    } catch (error) {
      // The chat may exist now: a second tap must not create another.
      if (mayHaveBeenApplied(error)) {
        // A failed look-up counts as nothing found. The error reported below is then the
        // creation's own, not the look-up's.
        const found = await lookUpAgain().catch(() => 0);
        if (found !== 0) {
          setChatId(found);
          return;
        }
      }
      reportActionFailure(error);
    }
  };

  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.palette.background }]}
      contentContainerStyle={[styles.content, { paddingHorizontal: theme.spacing.xl }]}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="call-center"
    >
      <View style={{ height: 80 }} />
      <Icon name="face-agent" size={PICTURE_SIZE} tone="text" />
      <AppText weight="bold" size="label" style={styles.centred}>
        {t('weHappyToHelpYou')}
      </AppText>
      <View style={{ height: theme.spacing.xl }} />
      <TextField
        label={t('name')}
        value={name}
        onChangeText={setName}
        start={<Icon name="account" tone="text" />}
        inputProps={{ textContentType: 'name', autoComplete: 'name' }}
        testID="call-center-name"
      />
      <View style={{ height: 40 }} />
      <Button title={t('beginChat')} onPress={begin} style={styles.pill} testID="call-center-begin" />
      <View style={{ height: 56 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  pill: { borderRadius: 25 },
});
