// The sign-in screens' common frame: the patterned background, the centred
// column, the logo box and the prompt.
import { StyleSheet } from 'react-native';
import { Color, Colors, FontFamily, FontSize } from '@theme';

export const signInStyles = StyleSheet.create({
  // the pattern repeats over the whole screen rather than standing once in its corner
  tile: { width: '100%', height: '100%' },
  root: { flex: 1, backgroundColor: Color.LOGINTHEMECOLOR },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  logoBox: { height: 110, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  logo: { width: '80%', height: '100%' },
  prompt: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: FontSize.labelText5,
    lineHeight: 24,
    color: Colors.black,
    textAlign: 'center',
  },
});
