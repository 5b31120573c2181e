import { type RefObject, useEffect } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

// The browser's e-mail input trims the value it reports, so an address typed with a space before or after it
// would pass the shape check. A plain text field that asks for the e-mail keyboard keeps what was typed.
export const emailFieldProps: Partial<TextInputProps> = {};

export function useEmailKeyboard(input: RefObject<TextInputInstance | null>) {
  useEffect(() => {
    const node = input.current as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    node?.setAttribute?.('inputmode', 'email');
  }, [input]);
}
