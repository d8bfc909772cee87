import { useRef } from 'react';

/** Anything the keyboard's next key can move to. */
export interface Focusable {
  focus(): void;
}

/** What a text field of a chain takes: its next/done key and where that key leads. */
export interface ChainedFieldProps {
  ref: (field: Focusable | null) => void;
  returnKeyType: 'next' | 'done';
  /** Next keeps the keyboard up while the focus moves on; done closes it and submits. */
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
}

/**
 * Links a form's text fields in their order: the keyboard's next key moves to the following
 * field, the done key of the last one submits the form.
 */
export function useFieldChain(
  count: number,
  submit: () => void,
): (index: number) => ChainedFieldProps {
  const fields = useRef<(Focusable | null)[]>([]);
  return (index) => {
    const last = index === count - 1;
    return {
      ref: (field) => {
        fields.current[index] = field;
      },
      returnKeyType: last ? 'done' : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: last ? submit : () => fields.current[index + 1]?.focus(),
    };
  };
}
