import { StyleSheet } from 'react-native';
import { dWidth } from './Metrics';

// Font sizes are shares of the window width, so a line keeps its length in characters
// across phone sizes.
const Fonts = StyleSheet.create({
  h1: { fontSize: dWidth(10) },
  h2: { fontSize: dWidth(9) },
  h3: { fontSize: dWidth(8) },
  h4: { fontSize: dWidth(6) },
  h5: { fontSize: dWidth(5) },
  titleText: { fontSize: dWidth(5) },
  h6: { fontSize: dWidth(4.5) },
  input: { fontSize: dWidth(4) },
  regInp: { fontSize: dWidth(3.5) },
  normal: { fontSize: dWidth(3) },
  mediumRegular: { fontSize: dWidth(2.5) },
  medium: { fontSize: dWidth(2) },
  small: { fontSize: dWidth(1) },
});

export default Fonts;
