import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { neighbourField } from './fieldOrder';

export type FormFocus<Field extends string> = {
  /** The focused field of the form, if any; the keyboard bar shows while there is one. */
  focused: Field | undefined;
  hasPrevious: boolean;
  hasNext: boolean;
  previous(): void;
  next(): void;
  /** Closes the keyboard. */
  done(): void;
  /** Spread onto the field's TextInput. */
  fieldProps(field: Field): {
    ref(input: TextInput | null): void;
    onFocus(): void;
    onBlur(): void;
    onSubmitEditing(): void;
    returnKeyType: 'next' | 'done';
    submitBehavior: 'submit' | 'blurAndSubmit';
  };
};

/** Focus over a form's fields in `order`, for the keyboard bar and the keyboard's own action key. */
export function useFormFocus<Field extends string>(order: readonly Field[]): FormFocus<Field> {
  const inputs = useRef(new Map<Field, TextInput>());
  const [focused, setFocused] = useState<Field | undefined>(undefined);

  const focus = useCallback((field: Field | undefined) => {
    if (field !== undefined) inputs.current.get(field)?.focus();
  }, []);

  const previousField = neighbourField(order, focused, -1);
  const nextField = neighbourField(order, focused, 1);

  const fieldProps = (field: Field) => {
    const after = order[order.indexOf(field) + 1];
    return {
      ref: (input: TextInput | null) => {
        if (input) inputs.current.set(field, input);
        else inputs.current.delete(field);
      },
      onFocus: () => setFocused(field),
      onBlur: () => setFocused((current) => (current === field ? undefined : current)),
      onSubmitEditing: () => (after === undefined ? Keyboard.dismiss() : focus(after)),
      returnKeyType: after === undefined ? ('done' as const) : ('next' as const),
      submitBehavior: after === undefined ? ('blurAndSubmit' as const) : ('submit' as const),
    };
  };

  return {
    focused,
    hasPrevious: previousField !== undefined,
    hasNext: nextField !== undefined,
    previous: () => focus(previousField),
    next: () => focus(nextField),
    done: () => Keyboard.dismiss(),
    fieldProps,
  };
}
