import type { PressableProps } from 'react-native';

/** Phones call a pressable's press-in at the first touch already. */
export const firstTouch: Partial<PressableProps> = {};
