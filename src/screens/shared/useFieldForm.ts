import { useCallback, useState } from 'react';

import type { FieldRule } from './fieldRules';

/** What a field of the form takes: its value, its changes, its focus loss and its message. */
export interface FieldBinding {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error?: string;
}

export interface FieldForm<N extends string> {
  values: Readonly<Record<N, string>>;
  /** The message of each field whose rule failed at its last test. */
  errors: Readonly<Partial<Record<N, string>>>;
  set: (name: N, text: string) => void;
  /** Tests one field (it lost focus). */
  blur: (name: N) => void;
  /** Tests the fields shown; true when all pass. */
  check: (names: readonly N[]) => boolean;
  clearErrors: () => void;
  /** The props that tie one field to the form. */
  bind: (name: N) => FieldBinding;
}

/**
 * The values of a form and its fields' messages. A field's rule is tested when the field loses
 * focus and when its step's button asks; a message stays until the field is tested again.
 */
export function useFieldForm<N extends string>(rules: Readonly<Record<N, FieldRule>>, initial: Record<N, string>): FieldForm<N> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<N, string>>>({});

  const set = useCallback((name: N, text: string) => setValues((current) => ({ ...current, [name]: text })), []);

  const blur = useCallback(
    (name: N) => setErrors((current) => ({ ...current, [name]: rules[name](values[name]) })),
    [rules, values],
  );

  const check = useCallback(
    (names: readonly N[]) => {
      const found: Partial<Record<N, string>> = {};
      for (const name of names) found[name] = rules[name](values[name]);
      setErrors((current) => ({ ...current, ...found }));
      return names.every((name) => found[name] === undefined);
    },
    [rules, values],
  );

  const clearErrors = useCallback(() => setErrors((current) => (Object.keys(current).length === 0 ? current : {})), []);

  const bind = (name: N): FieldBinding => ({
    value: values[name],
    onChangeText: (text) => set(name, text),
    onBlur: () => blur(name),
    error: errors[name],
  });

  return { values, errors, set, blur, check, clearErrors, bind };
}
