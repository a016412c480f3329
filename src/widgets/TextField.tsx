import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/themes';

import { AppText, fontStyleFor } from './AppText';
import { useFontStatus } from './appFonts';
import { noFocusFrame } from './noFocusFrame';

/** Input behaviour a form adds: its focus order, the keyboard's action key, platform auto-fill. */
export type TextFieldInputProps = Pick<
  TextInputProps,
  | 'onFocus'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'textContentType'
  | 'autoComplete'
  | 'contextMenuHidden'
  | 'autoFocus'
> & { ref?: Ref<TextInput> };

type Props = {
  /** The visible, already translated label above the field. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field; the field keeps what was typed while it shows. */
  error?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Phones, codes and amounts: typed and shown left to right in every language. */
  ltr?: boolean;
  maxLength?: number;
  /** Lines of a multi-line input (a comment); one line when absent. */
  lines?: number;
  editable?: boolean;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn inside the field before the text (an icon or an icon button). */
  start?: ReactNode;
  inputProps?: TextFieldInputProps;
};

/** A labelled text input with its error line. The caller owns the value, so nothing typed is lost. */
export function TextField({
  label,
  value,
  onChangeText,
  error,
  placeholder,
  keyboardType,
  secureTextEntry,
  ltr = false,
  maxLength,
  lines,
  editable = true,
  onBlur,
  style,
  testID,
  start,
  inputProps,
}: Props) {
  const theme = useTheme();
  const status = useFontStatus();
  const [focused, setFocused] = useState(false);
  const { palette } = theme;
  const hasError = error !== undefined && error !== '';
  const borderColor = hasError ? palette.error : focused ? palette.accent : palette.border;
  return (
    <View style={[styles.field, { marginBottom: theme.spacing.sm }, style]}>
      <AppText size="body" weight="bold" style={{ marginBottom: theme.spacing.xs }}>
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          {
            minHeight: theme.controls.field,
            borderColor,
            borderRadius: theme.radii.sm,
            paddingHorizontal: theme.spacing.md,
            gap: theme.spacing.sm,
            backgroundColor: palette.surface,
          },
        ]}
      >
        {start}
        <TextInput
          {...inputProps}
          accessibilityLabel={label}
          accessibilityHint={hasError ? error : undefined}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.mutedText}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          multiline={lines !== undefined}
          numberOfLines={lines}
          editable={editable}
          onFocus={(event) => {
            setFocused(true);
            inputProps?.onFocus?.(event);
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          testID={testID}
          style={[
            noFocusFrame,
            fontStyleFor('regular', status),
            // A value that cannot be changed reads muted, so the field does not look open to typing.
            {
              minHeight: theme.controls.field - 4,
              fontSize: theme.type.label,
              color: editable ? palette.text : palette.mutedText,
            },
            styles.input,
            ltr && styles.ltr,
          ]}
        />
      </View>
      {hasError && (
        <AppText
          size="caption"
          tone="error"
          accessibilityRole="alert"
          style={{ marginTop: theme.spacing.xs }}
          testID={testID && `${testID}-error`}
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { borderWidth: 2, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  // Left on purpose: the content itself reads left to right, whatever the screen's direction.
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
