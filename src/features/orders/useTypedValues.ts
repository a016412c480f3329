import { useCallback, useState } from 'react';

import { tr, type TranslationKey } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { fieldErrors, type FormItem } from './orderRows';

export type TypedValues = {
  /** What is typed, by the item's slot. */
  values: Readonly<Record<number, string>>;
  errors: Readonly<Record<number, TranslationKey>>;
  setValue(slot: number, text: string): void;
  /** Checks every field and shows the messages, with the "inputError" toast; true when all pass. */
  check(): boolean;
};

/** The typed fields of a form. Checked only when the client sends, as the form asks. */
export function useTypedValues(fields: readonly FormItem[]): TypedValues {
  const [values, setValues] = useState<Record<number, string>>({});
  const [errors, setErrors] = useState<Record<number, TranslationKey>>({});
  const setValue = useCallback((slot: number, text: string) => {
    setValues((current) => ({ ...current, [slot]: text }));
  }, []);
  const check = () => {
    const found = fieldErrors(fields, values);
    setErrors(found);
    const passed = Object.keys(found).length === 0;
    if (!passed) Toasts.errorToast(tr('inputError'));
    return passed;
  };
  return { values, errors, setValue, check };
}
