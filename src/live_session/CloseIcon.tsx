import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { firstTouch } from './touch';
import { pictures } from './pictures';
import { useSharedStyles } from './styles';

/** The close picture at the top right of its box; it acts at the first touch, not on release. */
export function CloseIcon({ onClose }: { onClose: () => void }) {
  const sharedStyles = useSharedStyles();
  return (
    <Pressable
      {...firstTouch}
      style={sharedStyles.closeIcon}
      onPressIn={onClose}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="pre-registration-close"
    >
      <Image source={pictures.close} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
