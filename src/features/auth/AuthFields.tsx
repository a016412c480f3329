import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useTheme } from '@/themes';
import { formatPhoneInput, PHONE_MASK_PATTERN } from '@/utils/phone';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { TextField, type TextFieldInputProps } from '@/widgets/TextField';
import type { FormFocus } from '@/widgets/keyboardToolbar/useFormFocus';

/** What a field takes from the form's focus order: its input props and its blur. */
export function focusPropsOf<Field extends string>(focus: FormFocus<Field>, field: Field) {
  const { onBlur, ref, ...rest } = focus.fieldProps(field);
  const inputProps: TextFieldInputProps = { ...rest, ref: (input: TextInput | null) => ref(input) };
  return { inputProps, onBlur };
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  focusProps?: ReturnType<typeof focusPropsOf>;
  editable?: boolean;
  testID: string;
};

/** The masked "+ (966) ###-###-###" field; Arabic-Indic digits are taken as ASCII ones. */
export function PhoneField({ label, value, onChangeText, focusProps, editable = true, testID }: FieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(formatPhoneInput(text))}
      keyboardType="phone-pad"
      placeholder={PHONE_MASK_PATTERN}
      ltr
      editable={editable}
      start={<Icon name="phone" />}
      inputProps={focusProps?.inputProps}
      onBlur={focusProps?.onBlur}
      testID={testID}
    />
  );
}

type PasswordProps = FieldProps & { shown: boolean; onToggleShown(): void };

/** A password field whose lock toggles showing it; while hidden it offers no copy or cut. */
export function PasswordField({
  label,
  value,
  onChangeText,
  focusProps,
  shown,
  onToggleShown,
  testID,
}: PasswordProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      ltr
      start={
        <IconButton
          icon={shown ? 'lock-open-variant' : 'lock'}
          label={label}
          compact
          checked={shown}
          onPress={onToggleShown}
          testID={`${testID}-lock`}
        />
      }
      inputProps={{ ...focusProps?.inputProps, contextMenuHidden: !shown }}
      onBlur={focusProps?.onBlur}
      testID={testID}
    />
  );
}

/** A text link of the sign-in pages. */
export function AuthLink({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      hitSlop={theme.spacing.xs}
      style={{ paddingVertical: theme.spacing.sm }}
      testID={testID}
    >
      <AppText weight="bold">{title}</AppText>
    </Pressable>
  );
}

/** The forms' main button size: 250 by 56, centred. */
export const authButtonStyle = StyleSheet.create({
  button: { width: 250, minHeight: 56, alignSelf: 'center', marginVertical: 16 },
}).button;

/** The grey hint line under a field. */
export function AuthHint({ text }: { text: string }) {
  return (
    <View style={hintStyles.row}>
      <AppText tone="mutedText">{text}</AppText>
    </View>
  );
}

const hintStyles = StyleSheet.create({ row: { paddingVertical: 8 } });
