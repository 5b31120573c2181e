import { StyleSheet } from 'react-native';
import { regularFont } from '@/common/ui/theme';

/** The message style of the advisor screens' waiting dialogs. */
export const dialogStyles = StyleSheet.create({
  message: { fontFamily: regularFont, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
