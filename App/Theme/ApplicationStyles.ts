/*
 * Shares one button style, filled with the palette's primary colour.
 */
import { StyleSheet } from 'react-native';
import Colors from './Colors';

const ApplicationStyles = StyleSheet.create({
  button: { backgroundColor: Colors.primary },
});

export default ApplicationStyles;
