import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/themes';

import { AppText } from './AppText';
import { BusyButton } from './BusyButton';
import type { ButtonVariant } from './Button';

export type DialogAction = {
  /** The visible, already translated label. */
  label: string;
  /** May send: the button stays busy until it ends. The dialog does not close on its own. */
  onPress: () => Promise<unknown> | void;
  variant?: ButtonVariant;
  /** A look of its own (a green confirmation). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Props = {
  visible: boolean;
  title?: string;
  message?: string;
  actions: readonly DialogAction[];
  /** Drawn above the title (a success dialog's check). */
  header?: ReactNode;
  /** Given: a tap outside the dialog or the system back button closes it through this. */
  onDismiss?: () => void;
  /** False: a tap outside leaves it open (the back button still closes it). */
  dismissOnBackdrop?: boolean;
  /** Content of its own between the message and the actions (a code field). */
  children?: ReactNode;
  testID?: string;
};

/** A centred dialog: title, message and a row of actions. */
export function AppDialog({
  visible,
  title,
  message,
  actions,
  header,
  children,
  onDismiss,
  dismissOnBackdrop = true,
  testID,
}: Props) {
  const theme = useTheme();
  const { palette, spacing } = theme;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onDismiss?.()}
      statusBarTranslucent
    >
      <View style={[styles.centre, { padding: spacing.lg }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.backdrop }]}
          onPress={onDismiss}
          disabled={onDismiss === undefined || !dismissOnBackdrop}
          accessible={false}
          testID={testID && `${testID}-backdrop`}
        />
        <View
          accessibilityRole="alert"
          testID={testID}
          style={[
            styles.box,
            {
              backgroundColor: palette.surface,
              borderRadius: theme.radii.lg,
              padding: spacing.lg,
              gap: spacing.md,
            },
          ]}
        >
          {header}
          {title !== undefined && (
            <AppText size="title" weight="bold" style={styles.centredText}>
              {title}
            </AppText>
          )}
          {message !== undefined && <AppText style={styles.centredText}>{message}</AppText>}
          {children}
          {actions.length > 0 && (
            <View style={[styles.actions, { gap: spacing.sm }]}>
              {actions.map((action) => (
                <BusyButton
                  key={action.label}
                  title={action.label}
                  onPress={async () => action.onPress()}
                  variant={action.variant ?? 'filled'}
                  style={[styles.action, action.style]}
                  testID={action.testID}
                />
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', maxWidth: 480 },
  centredText: { textAlign: 'center' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignSelf: 'auto' },
});
