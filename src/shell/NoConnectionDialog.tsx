import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import { noConnection, type NoConnection } from '@/services/homeEntryConnectivity';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { useFrameSize } from './ResponsiveFrame';
import { useBusyAction } from '@/widgets/useBusyAction';

const MESSAGE_ROW_HEIGHT = 56;
const SPINNER_SIZE = 30;
const BUTTON_INSET = 48;
const ICON_SIZE = 120;

type Props = { controller?: Pick<NoConnection, 'retry' | 'dismiss'> };

/**
 * Covers the app while the device reports no network. It closes by itself when the connection
 * returns; its retry waits a second, then asks the server. Mounted once, at the root.
 */
export function NoConnectionDialog({ controller = noConnection }: Props) {
  const visible = useGlobals((state) => state.isNoConnectionDialogShown);
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useFrameSize();
  // The retry's own outcome is the dialog closing or its toast; nothing else to report.
  const { run: retry, busy: checking } = useBusyAction(controller.retry, { onError: () => undefined });
  const side = Math.max(width - 2 * theme.spacing.md, 0);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={controller.dismiss}>
      {/* A tap outside does not close it. */}
      <View style={[styles.backdrop, { backgroundColor: theme.palette.backdrop }]}>
        <View
          accessibilityRole="alert"
          testID="no-connection-dialog"
          style={[
            styles.box,
            {
              backgroundColor: theme.band.background,
              width: side,
              height: side,
              borderRadius: theme.radii.lg,
              padding: theme.spacing.sm,
            },
          ]}
        >
          <View style={styles.picture}>
            <Icon name="wifi-off" size={ICON_SIZE} tone="accent" />
          </View>
          <View style={[styles.messageRow, { height: MESSAGE_ROW_HEIGHT }]}>
            <AppText size="label" tone="accent" style={styles.centred}>
              {t('no_connection')}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('try_again')}
            accessibilityState={{ busy: checking }}
            onPress={retry}
            testID="no-connection-retry"
            style={[
              styles.button,
              {
                backgroundColor: theme.band.foreground,
                marginHorizontal: BUTTON_INSET,
                minHeight: theme.controls.button,
                borderRadius: theme.radii.sm,
              },
            ]}
          >
            {checking ? (
              <ActivityIndicator
                color={theme.band.background}
                style={styles.spinner}
                testID="no-connection-checking"
              />
            ) : (
              <AppText size="body" style={{ color: theme.band.background }}>
                {t('try_again')}
              </AppText>
            )}
          </Pressable>
          <View style={{ height: theme.spacing.md }} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { justifyContent: 'space-evenly' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageRow: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
});
