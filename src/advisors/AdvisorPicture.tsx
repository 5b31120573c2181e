import React, { useState } from 'react';
import { ImageStyle, StyleProp } from 'react-native';
import { images } from '@/common/ui/images';
import { RowPicture } from '@/platform/rowPicture';

interface AdvisorPictureProps {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** The advisor's picture, scaled to fit; a picture that fails to load, or none at all, shows the placeholder. */
export function AdvisorPicture({ uri, style, testID }: AdvisorPictureProps) {
  // Kept per address: list cells are reused for other advisors when the search changes the rows.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  const failed = address === null || failedUri === address;
  return (
    // A new element for a new address: a reused row never shows the advisor it showed before while the new one loads.
    <RowPicture
      key={failed ? 'placeholder' : address}
      source={failed ? images.advisor_placeholder : { uri: address }}
      onError={() => setFailedUri(address)}
      style={style}
      testID={testID}
    />
  );
}
