// One style sheet shared by many screens. Built once from the screen size at
// first load, so its widths do not follow a later turn of the device.
import { Dimensions, StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { FontFamily } from './FontFamily';
import { FontSize } from './FontSize';

/**
 * Builds the whole style sheet from one width and one height. The helpers at the top hold the
 * parts that recur (shadows, button, texts, input field), and the entries spread them in; where a
 * helper and an entry set the same property, the one written later wins. Many widths are fractions
 * of `width`, the header and body heights are fractions of `height`, and most other sizes are
 * fixed numbers. Font sizes come from `FontSize`, which was settled from the window at load, so
 * passing another width and height changes the boxes but not the texts.
 */
export function makeSharedStyles(width: number, height: number) {
  // Turns a fraction of the given width into a fixed number: with a width of 400, w(0.95) is 380,
  // and two w(0.45) buttons side by side take 360 and leave 40 for the gaps. A percentage such as
  // '80%' is measured against the parent instead, so swapping one form for the other changes the
  // size inside any box narrower than the screen.
  const w = (f: number) => width * f;
  // In React Native the shadow offset, opacity and radius act on iOS, while Android draws its
  // shadow from `elevation`. `modalView` spreads this object alone and so sets no elevation; the
  // other shadowed entries take `shadow` below.
  const softShadow = {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  };
  // Adds the Android part for `AddOutletCircle`, `modalView1` and `modalView2`. On Android
  // elevation also affects which of two overlapping views is drawn on top, so moving an entry
  // between `softShadow` and `shadow` can change the stacking as well as the depth.
  const shadow = { ...softShadow, elevation: 5 };
  // The common base of the `btn` entries. It has no width, so each entry adds its own after the
  // spread. The `as const` on 'center' is needed because TypeScript would otherwise widen it to
  // string in this free-standing object, and the style types accept only their listed words for
  // these two properties. Inside the `StyleSheet.create` call the words are checked in place and
  // need no such mark.
  const button = {
    height: 45,
    borderRadius: 15,
    backgroundColor: Colors.bluetheme,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  };
  // Gives the three text properties in the medium face, black unless a colour is passed:
  // medium(FontSize.labelText2, Colors.MRTEXTGREY) is size 13 in that grey. The `string`
  // annotation lets any colour be passed, whatever the type of the default. Spread into an entry,
  // the result replaces a font, size or colour written before it and yields to one written after
  // it.
  const medium = (size: number, color: string = Colors.black) => ({ fontFamily: FontFamily.TTCommonsMedium, fontSize: size, color });
  // The same in the demi-bold face; the weight comes from the face name, and no `fontWeight` is
  // set. Entries that take a heading size change with the window height at load: `title` and
  // `TitleOne` use h3, so they are 16 up to a height of 568 and 18 above it. Entries built on the
  // label sizes, such as `StepTwoText` at 14, are the same on every device.
  const demi = (size: number, color: string = Colors.black) => ({ fontFamily: FontFamily.TTCommonsDemiBold, fontSize: size, color });
  // The frame of an input box, without text properties. Entries that need another shape must
  // override it after the spread: `textContainerV` ends with height 'auto' so that it grows with
  // its content, and `textContainerRemark` with 90 and 'flex-start' so that its content begins at
  // the top. With the spread last, the 45 and the centring would win again. `medium` shares no
  // property with this object, so the order of those two does not matter.
  const field = {
    backgroundColor: Colors.Textinputbg,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    paddingHorizontal: 10,
    height: 45,
    justifyContent: 'center' as const,
  };

  // Some entries work as pairs and should change together. `visibletick` and `hiddentick` differ
  // only in opacity, so a hidden tick is still laid out in the same place; `selectedImage` and
  // `unSelectedImage` likewise keep 100 by 100, so selecting one moves nothing around it.
  // `underlineStyleHighLighted` holds a border colour alone and needs another style for its box.
  // The negative `top` of `submittext` and `FLexCenter` draws them 35 and 40 higher without moving
  // their neighbours, because a view's position is relative unless set otherwise.
  return StyleSheet.create({
    // read by the shared modals
    centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
    modalView: { margin: 20, backgroundColor: Colors.white, borderRadius: 10, padding: 35, alignItems: 'center', ...softShadow },
    ModalViewWidth: { width: '100%', height: 'auto', paddingBottom: 0 },
    ModelVideoCenter: { justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
    backgroundVideo: { height: 250 },
    ModelTextSub: { fontSize: 14, fontFamily: FontFamily.TTCommonsBold, textAlign: 'center' },
    submittext: { ...demi(FontSize.h4), textAlign: 'center', width: w(0.82), alignSelf: 'center', top: -35 },
    MV5: { marginVertical: 5 },
    FLexCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', top: -40 },
    CLOSEBUTTON: { width: 25, height: 25, borderRadius: 30, borderWidth: 0.5, justifyContent: 'center', alignItems: 'center' },

    // texts
    textStyle: { ...medium(FontSize.labelText2), textAlign: 'center' },
    text: medium(FontSize.labelText),
    RadioText: { ...medium(FontSize.labelText2), marginLeft: 6 },
    submittext1: { ...demi(FontSize.labelText3), textAlign: 'center', width: w(0.8), alignSelf: 'center' },
    submitundertext1: { ...medium(FontSize.labelText2, Colors.MRTEXTGREY), textAlign: 'center', width: w(0.8), alignSelf: 'center' },
    TitleOne: demi(FontSize.h3, Colors.MRSTARTMYDAY),
    TitleTwo: medium(FontSize.labelText2, Colors.MRTEXTGREY),
    NumberChange: { ...demi(FontSize.labelText3, Colors.bluetheme), textDecorationLine: 'underline' },
    textStyleGrey: medium(FontSize.labelText2, Colors.MRTEXTGREY),
    textStyleDone: demi(FontSize.labelText3, Colors.white),
    unSelectedText: medium(FontSize.labelText2, Colors.MRTEXTGREY),
    selectedText: demi(FontSize.labelText2, Colors.bluetheme),
    StepTwoText: demi(FontSize.labelText3),
    SalutationText: medium(FontSize.labelText3),
    DateText: medium(FontSize.labelText3),
    DateLabel: medium(FontSize.labelText, Colors.MRTEXTGREY),
    DatePickInput: { ...medium(FontSize.labelText3), flex: 1 },
    PIS: medium(FontSize.labelText),
    PIS2: medium(FontSize.labelText2, Colors.MRTEXTGREY),
    MAPTEXT: medium(FontSize.labelText, Colors.white),
    StepViewTextFour: demi(FontSize.labelText3),
    StepViewTextFour2: medium(FontSize.labelText2, Colors.MRTEXTGREY),
    OUTLATENAMES: { ...demi(FontSize.labelText3), width: w(0.7) },
    OUTLATENAMESMINI: { ...medium(FontSize.labelText, Colors.MRTEXTGREY), width: w(0.7) },
    RetailerText: medium(FontSize.labelText3),
    PendingTab: { ...demi(FontSize.labelText2, Colors.white), textAlign: 'center' },
    title: demi(FontSize.h3, Colors.MRSTARTMYDAY),
    titleReport: demi(FontSize.labelText4, Colors.MRSTARTMYDAY),
    picker: { ...medium(FontSize.labelText3), height: 45 },
    picker1: { ...medium(FontSize.labelText2), height: 40 },
    BtnFun1NextButtonText: demi(FontSize.buttonText, Colors.white),

    // buttons
    btn1: { ...button, width: w(0.95), alignSelf: 'center' },
    btn2: { ...button, width: w(0.45) },
    btn3: { ...button, width: w(0.45) },
    btn4: { ...button, width: w(0.45) },
    btn4second: { ...button, width: w(0.45), backgroundColor: Colors.bluetheme },
    ChangeDoctorButton: { height: 35, borderRadius: 10, paddingHorizontal: 12, backgroundColor: Colors.bluetheme, justifyContent: 'center', alignItems: 'center' },
    ModelSubmitButton: { width: w(0.2), height: 40, borderRadius: 10, backgroundColor: Colors.MRGREEN, justifyContent: 'center', alignItems: 'center' },
    ModelCencelButton: { width: w(0.2), height: 40, borderRadius: 10, backgroundColor: Colors.white, borderWidth: 0.5, borderColor: Colors.borderColor1, justifyContent: 'center', alignItems: 'center' },
    ModelDoneButton: { width: w(0.3), height: 40, borderRadius: 10, backgroundColor: Colors.MRGREEN, justifyContent: 'center', alignItems: 'center' },
    AddOutletCircle: { position: 'absolute', right: 20, bottom: 20, width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.bluetheme, justifyContent: 'center', alignItems: 'center', ...shadow },
    PlusImage: { width: 22, height: 22, resizeMode: 'contain' },
    BtnFunViewMain: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 10 },
    BtnFunRightArrow: { width: 20, height: 20, resizeMode: 'contain' },
    BtnFunRightArrowAlign: { justifyContent: 'center', alignItems: 'flex-end' },

    // modal and picture boxes
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.5 },
    modalView1: { backgroundColor: Colors.white, borderRadius: 10, height: 185, padding: 20, alignItems: 'center', ...shadow },
    modalView2: { backgroundColor: Colors.white, borderRadius: 10, height: 460, padding: 20, alignItems: 'center', ...shadow },
    ModalViewWidth1: { width: w(0.8) },
    backgroundImageGif: { height: 200, width: '100%', resizeMode: 'contain' },
    backgroundImageGifBell: { width: 200, height: 200, borderRadius: 100, overflow: 'hidden' },

    // code entry
    OTPINPUTVIEW: { width: '80%', height: 45, alignSelf: 'center' },
    underlineStyleBase: { width: 55, height: 45, borderRadius: 10, backgroundColor: Colors.Textinputbg, borderWidth: 1, borderColor: Colors.borderColor1, textAlign: 'center', ...medium(FontSize.labelText5) },
    underlineStyleHighLighted: { borderColor: '#03DAC6' },

    // layout helpers
    FLexOne: { flex: 1 },
    FLex85: { flex: 0.85 },
    Flex15: { flex: 0.15 },
    Flex08: { flex: 0.8 },
    Flex05: { flex: 0.5 },
    FlexRow: { flexDirection: 'row' },
    FLEX051: { flex: 0.5, justifyContent: 'center' },
    Flex050: { flex: 0.5, alignItems: 'center' },
    FLexLeft: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
    FLexCenterCustom: { width: w(0.55), flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
    FLEXSTART: { alignItems: 'flex-start', justifyContent: 'flex-start' },
    MarginL8: { marginLeft: 8 },
    MarginL10: { marginLeft: 10 },
    MV2: { marginVertical: 2 },
    MT: { marginTop: 10 },
    PH: { paddingHorizontal: 10 },
    WIDTH100: { width: '100%' },
    View1: { flex: 1, backgroundColor: Colors.mainbg },
    widths: { width: w(0.82), alignSelf: 'center' },
    heights1: { height: 10 },
    view3: { width: w(0.8), alignSelf: 'center' },
    RadioVIew: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
    borderLine: { height: 1, width: '100%', backgroundColor: Colors.borderColor1 },

    // a screen frame with a blue top band
    mainContainer: { flex: 1, backgroundColor: Colors.mainbg },
    header: { height: height * 0.18, backgroundColor: Colors.bluetheme, borderBottomLeftRadius: 25, borderBottomRightRadius: 25, paddingHorizontal: 15 },
    body: { height: height * 0.82, backgroundColor: Colors.mainbg },
    headerChildOne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
    headerTabContainer: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15 },
    headerTab: { width: width / 3.5, height: 35, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
    RSecondView: { flexDirection: 'row', alignItems: 'center' },
    SearchIconVIew: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
    ReturnMainVIew: { height: 90, backgroundColor: Colors.bluetheme, justifyContent: 'center', paddingHorizontal: 15 },
    ReturnSecondView: { flexDirection: 'row', alignItems: 'center' },
    BackArrow: { width: 24, height: 24, resizeMode: 'contain' },
    BackArrow1: { width: 20, height: 20, resizeMode: 'contain', tintColor: Colors.white },

    // the steps of the add-customer form
    SteperOneView: { flex: 1, alignItems: 'center', paddingTop: 10 },
    StepOneFlatList: { paddingBottom: 20 },
    flatliststyle: { width: w(0.44), margin: 5, alignItems: 'center' },
    visibletick: { position: 'absolute', top: 5, right: 5, opacity: 1 },
    hiddentick: { position: 'absolute', top: 5, right: 5, opacity: 0 },
    selectedImage: { width: 100, height: 100, borderRadius: 50, opacity: 1 },
    unSelectedImage: { width: 100, height: 100, borderRadius: 50, opacity: 0.55 },
    TickImage: { width: 20, height: 20, resizeMode: 'contain' },
    StepTwoView: { width: w(0.93), alignSelf: 'center', marginVertical: 5 },
    StepTwoText2: medium(FontSize.labelText, Colors.MRTEXTGREY),
    StepTwoTextInput: { ...field, ...medium(FontSize.labelText3) },
    ViewWidth93: { width: w(0.93), alignSelf: 'center' },
    MRMRSText: medium(FontSize.labelText3),
    MRVIEW: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
    birthdate: { width: w(0.93), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
    genderView: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
    textinput: { ...field, width: w(0.78), ...medium(FontSize.labelText3) },
    textContainer: { ...field },
    textContainerV: { ...field, height: 'auto', paddingVertical: 8 },
    textContainerRemark: { ...field, height: 90, justifyContent: 'flex-start', paddingTop: 8 },
    textStyleText: { ...medium(FontSize.labelText3), width: w(0.85) },
    DateInput: { ...field, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    DateIcon: { width: 20, height: 20, resizeMode: 'contain' },
    FirstView45: { width: w(0.45) },
    FIrstInputtext: { ...field, ...medium(FontSize.labelText3) },
    ViewRetailer: { width: w(0.93), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    PicketItemStyle: medium(FontSize.labelText3),
    MAPVIEW: { height: 200, borderRadius: 10, overflow: 'hidden', marginVertical: 10 },
    MAPVIEW2: { position: 'absolute', top: 8, right: 8, backgroundColor: '#3962F8', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
    MAPIMAGE: { width: '100%', height: '100%', resizeMode: 'cover' },
    DatePick: { width: w(0.9), alignSelf: 'center' },
    CalendarIcons: { width: 22, height: 22, resizeMode: 'contain' },
    StepThreeView: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
    StepFour: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
    TouchView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
    RV: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    StepView2: { marginVertical: 8 },
    flatContainer: { width: w(0.93), alignSelf: 'center', paddingBottom: 20 },

    // pictures and camera
    camView: { width: 45, height: 45, borderRadius: 10, backgroundColor: Colors.Textinputbg, justifyContent: 'center', alignItems: 'center' },
    viewImage: { width: 50, height: 50, borderRadius: 8 },
    iconTouchableOpacity: { position: 'absolute', top: -6, right: -6, width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.white, justifyContent: 'center', alignItems: 'center' },
    inputmedia: { width: 55, height: 55, borderRadius: 8, marginRight: 8 },
    CameraView: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    ImageView: { marginRight: 10, marginTop: 6 },
  });
}

/**
 * This is the 'screen' size, while `FontSize` measures the 'window'; on Android the screen can be
 * taller, since it may include the system bars. `header` and `body` take 0.18 and 0.82 of this
 * height, so together they fill it: at 800 they are 144 and 656. If one share changes, the other
 * must change with it to keep the sum at 1.
 */
const screen = Dimensions.get('screen');
/**
 * Runs at import and reads `Colors`, `FontFamily` and `FontSize` while it builds, so those modules
 * must have finished loading first; an import from one of them back to this module would break
 * that order. All importers share this one sheet, and a sheet for another size needs its own call
 * of `makeSharedStyles`.
 */
export const SharedStyles = makeSharedStyles(screen.width, screen.height);
