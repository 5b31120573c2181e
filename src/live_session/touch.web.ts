import type { PressableProps } from 'react-native';

// The browser's pressable waits 50 ms before its press-in, and drops the press-in of a quicker tap that has no
// press handler; without the wait it comes at the first touch, as on phones.
export const firstTouch = { delayPressIn: 0 } as Partial<PressableProps>;
