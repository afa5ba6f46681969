// Font sizes in points. The heading sizes are chosen once, from the window
// height at first load: 568 or less counts as a small screen.
import { Dimensions } from 'react-native';

export function makeFontSize(windowHeight: number) {
  const small = windowHeight <= 568;
  return {
    h1: small ? 26 : 30,
    h2: small ? 22 : 24,
    h3: small ? 16 : 18,
    h4: small ? 14 : 16,
    // Asked for by some screens; the sizes continue the heading scale.
    h5: 13,
    h6: 12,
    contextText: 14,
    toolbarText: 28,
    verysmallText: 11,
    SMALL8: 12,
    small: 12,
    tiny: 10,
    smallText: 12,
    VText: 15,
    labelText: 12,
    labelText2: 13,
    labelText3: 14,
    labelText4: 16,
    labelText5: 18,
    labelText50: 50,
    labelTextbig: 22,
    textInput: 15,
    buttonText: 16,
    newButtonText: 17,
    mainButton: 15,
    LabelText70: 70,
  };
}

export const FontSize = makeFontSize(Dimensions.get('window').height);
