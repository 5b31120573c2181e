import React from 'react';
import { StyleProp, StyleSheet, TextInput, TextInputInstance, TextStyle } from 'react-native';
import { colors, regularFont } from '@/common/ui/theme';

export interface UnderlinedTextInputProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  /** Lets the screen put the cursor into this field. */
  inputRef?: React.Ref<TextInputInstance>;
  testID?: string;
}

/** A one-line field whose only frame is a thin grey line along its bottom edge. */
export function UnderlinedTextInput({
  placeholder,
  value,
  onChangeText,
  placeholderTextColor,
  style,
  inputRef,
  testID,
}: UnderlinedTextInputProps) {
  return (
    <TextInput
      ref={inputRef}
      style={[styles.field, style]}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={placeholder}
      autoCorrect={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    color: colors.black,
    fontSize: 16,
    fontFamily: regularFont,
  },
});
