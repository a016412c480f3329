import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from './AppText';

// Unicode isolates: what lies between them is laid out left to right on its own, and the text
// around it does not reorder its digits, "+", "-" or brackets.
const LRI = '\u2066';
const PDI = '\u2069';

/** `text` as one left-to-right island inside text of either direction. */
export function ltrIsolate(text: string | number): string {
  return `${LRI}${text}${PDI}`;
}

type LtrTextProps = Omit<AppTextProps, 'children'> & { children: string | number };

/**
 * A number, phone, id or amount that must read left to right whatever the language. Inside a
 * right-to-left sentence use `ltrIsolate` on the value instead, so the sentence stays one text.
 */
export function LtrText({ children, style, ...rest }: LtrTextProps) {
  return (
    <AppText {...rest} style={[styles.text, style]}>
      {ltrIsolate(children)}
    </AppText>
  );
}

/** A row or block whose children are laid out left to right in every language (a phone field). */
export function Ltr({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { writingDirection: 'ltr' },
  block: { direction: 'ltr' },
});
