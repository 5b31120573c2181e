import { StyleSheet } from 'react-native';
import { palette, typefaces } from './palette';
import { makeStyles } from './sizes';
import { sizesFollowWindow } from './windowFollow';

// A browser window as narrow as a zoomed one would make the close icon too small to hit: it keeps a finger's 24.
const closeSize = (share: number) => (sizesFollowWindow ? Math.max(share, 24) : share);

/** The style sheet both of the module's screens share. */
export const useSharedStyles = makeStyles(({ textSize, widthShare }) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.violet },
    messageText: { fontFamily: typefaces.bold, fontSize: textSize(3), color: palette.white, textAlign: 'center' },
    messageText_medium: {
      fontFamily: typefaces.bold,
      fontSize: textSize(2),
      color: palette.black,
      textAlign: 'center',
    },
    messageText_small: {
      fontFamily: typefaces.regular,
      fontSize: textSize(1.7),
      color: palette.black,
      textAlign: 'left',
    },
    closeIcon: {
      position: 'absolute',
      top: -5,
      right: -2,
      width: closeSize(widthShare(7)),
      height: closeSize(widthShare(7)),
      zIndex: 10,
      elevation: 10,
    },
  }),
);

/** A part of a box, by shares of its height; in a compact box each part takes at least the height of what it holds. */
export const flexShare = (compact: boolean, parts: number) =>
  compact ? { flexGrow: parts, flexShrink: 0, flexBasis: 'auto' as const } : { flex: parts };
