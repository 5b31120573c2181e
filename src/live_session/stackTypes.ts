import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The module's own stack: the form, then the confirmation. */
export type PreRegistrationStackParams = {
  PreRegistration_1: undefined;
  PreRegistration_2: undefined;
};

export type PreRegistrationScreenProps<R extends keyof PreRegistrationStackParams> = NativeStackScreenProps<
  PreRegistrationStackParams,
  R
>;
