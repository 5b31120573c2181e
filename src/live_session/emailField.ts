import type { RefObject } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

/** Phones: the e-mail keyboard; the field reports what was typed, spaces included. */
export const emailFieldProps: Partial<TextInputProps> = {
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
};

export function useEmailKeyboard(_input: RefObject<TextInputInstance | null>) {}
