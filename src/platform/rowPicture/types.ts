import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RowPictureProps {
  /** A bundled picture (its registry number) or an address. */
  source: number | { uri: string };
  /** Its box: the picture is scaled to fit inside it at its own shape, centred. */
  style: StyleProp<ImageStyle>;
  /** The picture could not be fetched or decoded. */
  onError?: () => void;
  testID?: string;
}

/**
 * A picture in a row of a long list, where many are mounted at once (a search keystroke mounts a screen of rows): it
 * draws the picture and nothing more, without a layout listener, a load report or a loader of its own. The advisor's
 * picture is drawn by it wherever it stands (the profile too), so it looks the same everywhere. Decorative: the texts
 * beside it say what it shows.
 */
export type RowPictureComponent = ComponentType<RowPictureProps>;
