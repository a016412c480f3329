import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from './AppText';
import { BusyButton } from './BusyButton';

type Props = {
  /** Nothing to show yet and a first load is running. */
  loading: boolean;
  /** The last load failed and there is nothing to show. */
  failed?: boolean;
  /** Loaded, and there is nothing in it. */
  empty?: boolean;
  /** The already translated text of an empty result. */
  emptyText?: string;
  /** Loads again; the error state offers it as "try_again". */
  onRetry?: () => Promise<unknown>;
  children: ReactNode;
  testID?: string;
};

/**
 * The loading, error and empty states of a screen's content, in that order of precedence, and
 * the content itself otherwise. A screen that already shows data keeps it during a refresh: pass
 * `loading` only while there is nothing to show.
 */
export function StateView({
  loading,
  failed = false,
  empty = false,
  emptyText,
  onRetry,
  children,
  testID,
}: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const centred = [styles.centre, { padding: theme.spacing.lg, gap: theme.spacing.md }];
  if (loading) {
    return (
      <View style={centred} testID={testID && `${testID}-loading`}>
        <ActivityIndicator color={theme.palette.control} />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={centred} testID={testID && `${testID}-error`}>
        <AppText tone="error" style={styles.message}>
          {t('connectionError')}
        </AppText>
        {onRetry && (
          <BusyButton
            title={t('try_again')}
            onPress={onRetry}
            variant="outlined"
            testID={testID && `${testID}-retry`}
          />
        )}
      </View>
    );
  }
  if (empty) {
    return (
      <View style={centred} testID={testID && `${testID}-empty`}>
        <AppText tone="mutedText" style={styles.message}>
          {emptyText}
        </AppText>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
