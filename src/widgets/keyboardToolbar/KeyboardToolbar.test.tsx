import { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, tr } from '@/translations';

import { KeyboardToolbar } from './KeyboardToolbar';
import { useFormFocus } from './useFormFocus';

const ORDER = ['name', 'phone', 'password'] as const;

function Form() {
  const focus = useFormFocus(ORDER);
  const [values, setValues] = useState<Record<string, string>>({});
  return (
    <>
      {ORDER.map((field) => {
        const { ref, ...props } = focus.fieldProps(field);
        return (
          <TextInput
            key={field}
            {...props}
            ref={ref}
            value={values[field] ?? ''}
            onChangeText={(text) => setValues((current) => ({ ...current, [field]: text }))}
            testID={field}
          />
        );
      })}
      <KeyboardToolbar focus={focus} />
    </>
  );
}

const disabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled;

afterEach(() => void changeLanguage('ar'));

test.each(['ar', 'en'] as const)(
  'in %s the bar shows while a field has the focus and walks the order',
  (locale) => {
    void changeLanguage(locale);
    const focusSpy = jest.spyOn(TextInput.prototype, 'focus');
    render(<Form />);
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();

    fireEvent(screen.getByTestId('name'), 'focus');
    expect(screen.getByText(tr('done'))).toBeTruthy();
    expect(disabled('keyboard-previous')).toBe(true);
    expect(disabled('keyboard-next')).toBe(false);
    fireEvent.changeText(screen.getByTestId('name'), 'Sara');
    act(() => fireEvent.press(screen.getByTestId('keyboard-next')));
    expect(focusSpy).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('name'), 'blur');
    fireEvent(screen.getByTestId('password'), 'focus');
    expect(disabled('keyboard-next')).toBe(true);
    expect(disabled('keyboard-previous')).toBe(false);
    expect(screen.getByTestId('password').props.returnKeyType).toBe('done');
    expect(screen.getByTestId('name').props.returnKeyType).toBe('next');

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => fireEvent.press(screen.getByTestId('keyboard-done')));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('password'), 'blur');
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    // Nothing typed is lost while the focus moves.
    expect(screen.getByTestId('name').props.value).toBe('Sara');
    focusSpy.mockRestore();
    dismiss.mockRestore();
  },
);
