import { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, tr } from '@/translations';

import { TextField } from './TextField';

afterEach(() => void changeLanguage('ar'));

/** A form that checks the field on submit, as the screens do. */
function PhoneForm({ secure = false }: { secure?: boolean }) {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | undefined>();
  return (
    <>
      <TextField
        label={tr('phone')}
        value={value}
        onChangeText={setValue}
        error={error}
        keyboardType="phone-pad"
        secureTextEntry={secure}
        ltr
        testID="field"
      />
      <Pressable testID="submit" onPress={() => setError(value.length < 9 ? tr('error_phone') : undefined)} />
    </>
  );
}

describe.each(['ar', 'en'] as const)('TextField in %s', (locale) => {
  beforeEach(() => void changeLanguage(locale));

  test('shows its label, keeps what was typed when the error line appears, and clears the line once valid', () => {
    render(<PhoneForm />);
    expect(screen.getByText(tr('phone'))).toBeTruthy();
    const field = screen.getByTestId('field');
    expect(field.props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(field, '5123');
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('field-error')).toHaveTextContent(tr('error_phone'));
    expect(screen.getByTestId('field').props.value).toBe('5123');

    fireEvent.changeText(screen.getByTestId('field'), '512345678');
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(screen.getByTestId('field').props.value).toBe('512345678');
  });
});

test('a secret field hides what is typed', () => {
  render(<PhoneForm secure />);
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
});
