import { useState } from 'react';

import { hasFormErrors } from '@/extensions/form-errors';

import { useFieldChain, type ChainedFieldProps } from './use-field-chain';

/** A form's messages by field: null (or none) where the value passes. */
export type FormErrors<V> = { [K in keyof V]?: string | null };

type TextKey<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

interface FormSetup<V, E> {
  initial: V | (() => V);
  /** The form's pure checks. */
  validate(values: V): E;
  /** The fields the keyboard's next key walks through, in their order on the screen. */
  chain: readonly (keyof V)[];
  /** The done key of the chain's last field. */
  onDone(): void;
}

const asTyped = (text: string) => text;

/**
 * A form's values and messages. The messages show from the first check on and then follow every
 * change, so a field loses its message as soon as it is put right.
 */
export function useForm<V extends object, E extends FormErrors<V>>({
  initial,
  validate,
  chain,
  onDone,
}: FormSetup<V, E>) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<E | null>(null);
  const chained = useFieldChain(chain.length, onDone);

  const change = (next: Partial<V>) => {
    const merged = { ...values, ...next };
    setValues(merged);
    if (errors) setErrors(validate(merged));
  };

  /** Checks every field and shows the messages: true when all pass. */
  const check = (): boolean => {
    const found = validate(values);
    setErrors(found);
    return !hasFormErrors(found);
  };

  const chainOf = (key: keyof V): ChainedFieldProps => chained(chain.indexOf(key));

  /** A text field's value, change (what is typed passes through `edit`), message and chain. */
  const textField = <K extends TextKey<V>>(key: K, edit = asTyped) => ({
    value: values[key] as string,
    onChangeText: (text: string) => change({ [key]: edit(text) } as Partial<V>),
    error: errors?.[key],
    ...chainOf(key),
  });

  return { values, setValues, errors, change, check, chainOf, textField };
}
