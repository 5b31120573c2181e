import type { ViewStyle } from 'react-native';

/** The raised look of the module's button on Android phones. */
export const lift: ViewStyle = { elevation: 4 };
