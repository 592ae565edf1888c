import { useState } from 'react';
import type { TextInput } from 'react-native';

import { namedRefs } from './namedRefs';

// What a text field of a chain takes: its ref, its keyboard key, and what that key (or Enter in
// the browser) does.
export type ChainLink = {
  ref: (input: TextInput | null) => void;
  returnKeyType: 'next' | 'done';
  // Keeps the keyboard up while the next field takes over.
  submitBehavior?: 'submit';
  onSubmitEditing?: () => void;
};

// The fields' inputs as they mount, with one ref callback per field for the form's life.
const makeInputs = <Name extends string>() => {
  const { refOf, elements } = namedRefs<Name, TextInput>();
  return { refOf, focus: (name: Name) => elements.get(name)?.focus() };
};

// A form's text fields in their order: "next" on each moves on to the following one; on the
// last, "done" (or Enter in the browser) sends the form, as its main button does. Every form
// chains its fields through this, so none is left that Enter does not send.
export function useFieldChain<const Name extends string>(
  names: readonly Name[],
  send: () => void,
): (name: Name) => ChainLink {
  const [{ refOf, focus }] = useState(makeInputs<Name>);
  return (name) => {
    const next = names[names.indexOf(name) + 1];
    if (next === undefined)
      return { ref: refOf(name), returnKeyType: 'done', onSubmitEditing: send };
    return {
      ref: refOf(name),
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => focus(next),
    };
  };
}
