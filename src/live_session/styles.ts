import { StyleSheet } from 'react-native';
import { palette } from './palette';
import { makeStyles } from './sizes';

/** The style sheet both of the module's screens share. */
export const useSharedStyles = makeStyles(({ textSize, widthShare }) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.violet },
    messageText: { fontSize: textSize(3), fontWeight: 'bold', color: palette.white, textAlign: 'center' },
    messageText_medium: { fontSize: textSize(2), fontWeight: 'bold', color: palette.black, textAlign: 'center' },
    messageText_small: { fontSize: textSize(1.7), color: palette.black, textAlign: 'left' },
    closeIcon: {
      position: 'absolute',
      top: -5,
      right: -2,
      width: widthShare(7),
      height: widthShare(7),
      zIndex: 10,
      elevation: 10,
    },
  }),
);
