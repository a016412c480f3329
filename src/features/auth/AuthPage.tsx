import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import type { FormFocus } from '@/widgets/keyboardToolbar/useFormFocus';

import { AuthHeader } from './AuthHeader';

type Props<Field extends string> = {
  title: string;
  focus: FormFocus<Field>;
  children: ReactNode;
  testID: string;
};

/** A sign-in page: the header band, the scrolling form and the keyboard bar over both. */
export function AuthPage<Field extends string>({ title, focus, children, testID }: Props<Field>) {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      <ScreenFrame padded={false} scroll testID={testID}>
        <AuthHeader title={title} />
        <View style={{ padding: theme.spacing.md }}>{children}</View>
      </ScreenFrame>
      <KeyboardToolbar focus={focus} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
