// The dashboard's card: a round picture, a bold title, a short text and up to three buttons.
// It decides nothing; the dashboard gives every caption and action.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import { FontAwesome } from '@platform/icons';
import { ImagesAssets } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Colors, FontFamily } from '@theme';

/**
 * Everything is optional, so a card given nothing still renders with the default picture and no
 * buttons. The button fields fall into three groups. The first button's caption is also its
 * switch, while the second and third have a switch and a caption apart from each other.
 */
export type StartMyDayProps = {
  bgcolor?: string;
  /**
   * Applied as minHeight, so longer content can still make the card taller than this.
   */
  cardheight?: DimensionValue;
  showImage?: boolean;
  cardimage?: ImageSourcePropType;
  goodmorningtext?: string;
  boldsize?: number;
  text?: string;
  /**
   * Nested inside the same Text as `text`, so it runs on along the same line and counts towards
   * `numberlines`.
   */
  textblue?: string;
  numberlines?: number;
  /**
   * Has a visible effect only when `numberlines` cuts the text, since without a limit nothing is
   * shortened.
   */
  tails?: 'head' | 'middle' | 'tail' | 'clip';
  /**
   * Switch and caption in one: an empty string hides the button just as false does.
   */
  cardbutton?: string | false;
  onPress?: () => void;
  buttonwidth?: DimensionValue;
  buttonbgcolor?: string;
  /**
   * Reaches the first button alone. The third is disabled when it has no `onPressThird`, and the
   * second is handed no such flag.
   */
  isdisable?: boolean;
  cardbuttontestId?: string;
  /**
   * Tested for truth only: a string given here is not shown, because the caption comes from
   * `secondCardbutton`. `thirdBtn` and `ThirdCardbutton` work the same way.
   */
  secondBtn?: string | boolean;
  secondCardbutton?: string;
  onPressSecond?: () => void;
  secondButtonwidth?: DimensionValue;
  secondButtonbgcolor?: string;
  secondBtntestId?: string;
  thirdBtn?: string | boolean;
  ThirdCardbutton?: string;
  onPressThird?: () => void;
  ThirdButtonwidth?: DimensionValue;
  ThirdButtonbgcolor?: string;
  ThirdTxtColor?: string;
  thirdBtntestId?: string;
  /**
   * Goes to the first two buttons; the third keeps the size 11 of `thirdText`.
   */
  ButtonFontSize?: number;
  Right?: DimensionValue;
  /**
   * Shifts the row of buttons from its normal place without moving the texts above it or changing
   * the card's height.
   */
  TOP?: DimensionValue;
  /**
   * Also names the picture: 'visit' gives 'visit-picture'. Without it the picture has no test id
   * either.
   */
  testID?: string;
};

/**
 * Shared by all three buttons so that they line up in one row, although the third is drawn here
 * and not by ButtonRoot.
 */
const BUTTON_HEIGHT = 27;
const TOMATO = 'tomato';
/**
 * More than half of the height 27, which makes the third button's ends fully round.
 */
const BUTTON_RADIUS = 15;

/**
 * The buttons' test ids have fixed defaults, so two cards on one screen need their own ids if a
 * test is to tell their buttons apart.
 */
export default function StartMyDay({
  bgcolor,
  cardheight,
  showImage = false,
  cardimage,
  goodmorningtext,
  boldsize,
  text,
  textblue,
  numberlines,
  tails,
  cardbutton = false,
  onPress,
  buttonwidth,
  buttonbgcolor,
  isdisable,
  cardbuttontestId = 'firstBtn',
  secondBtn = false,
  secondCardbutton,
  onPressSecond,
  secondButtonwidth,
  secondButtonbgcolor,
  secondBtntestId = 'secondBtn',
  thirdBtn = false,
  ThirdCardbutton,
  onPressThird,
  ThirdButtonwidth,
  ThirdButtonbgcolor,
  ThirdTxtColor,
  thirdBtntestId = 'thirdBtn',
  ButtonFontSize,
  Right,
  TOP,
  testID,
}: StartMyDayProps): React.ReactElement {
  // Both props are needed for an own picture: `cardimage` without `showImage` is ignored, and
  // `showImage` without `cardimage` falls back to the default.
  const picture = showImage && cardimage ? cardimage : ImagesAssets.CardImages;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: bgcolor, minHeight: cardheight }]}>
      <View style={styles.frame}>
        <Image source={picture} style={styles.picture} resizeMode="cover" testID={testID && `${testID}-picture`} />
      </View>
      <View style={styles.column}>
        <Text style={[styles.title, { fontSize: boldsize }]} numberOfLines={2}>
          {goodmorningtext}
        </Text>
        <Text style={styles.text} numberOfLines={numberlines} ellipsizeMode={tails}>
          {text}
          {textblue ? <Text style={styles.blue}>{textblue}</Text> : null}
        </Text>
        <View style={[styles.buttons, { top: TOP }]}>
          {cardbutton ? (
            <ButtonRoot
              testID={cardbuttontestId}
              title={cardbutton}
              onPress={onPress}
              width={buttonwidth ?? 'auto'}
              padding={12}
              height={BUTTON_HEIGHT}
              borderRadius={BUTTON_RADIUS}
              color={buttonbgcolor}
              isdisable={isdisable}
              fontSize={ButtonFontSize}
              Right={Right}
              alignSelf="flex-start"
            />
          ) : null}
          {secondBtn ? (
            <ButtonRoot
              testID={secondBtntestId}
              title={secondCardbutton}
              onPress={onPressSecond}
              width={secondButtonwidth ?? 'auto'}
              padding={12}
              height={BUTTON_HEIGHT}
              borderRadius={BUTTON_RADIUS}
              color={secondButtonbgcolor}
              fontSize={ButtonFontSize}
              Right={Right}
              alignSelf="flex-start"
            />
          ) : null}
          {thirdBtn ? (
            <Pressable
              testID={thirdBtntestId}
              onPress={onPressThird}
              disabled={!onPressThird}
              style={[styles.third, { width: ThirdButtonwidth, backgroundColor: ThirdButtonbgcolor }]}
            >
              <FontAwesome name="circle" size={10} color={TOMATO} />
              <Text style={[styles.thirdText, { color: ThirdTxtColor }]}>{ThirdCardbutton}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The frame's radius 35 is half its side of 70, which makes a circle, and its hidden overflow
 * crops the square picture to it. The column's flex takes the width the frame leaves, so long
 * texts wrap inside the card, and `flexWrap` moves buttons that do not fit to a next line.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
  },
  frame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, marginLeft: 12 },
  title: { fontFamily: FontFamily.TTCommonsBold, color: Colors.black },
  text: { fontFamily: FontFamily.TTCommonsMedium, color: Colors.signtext, fontSize: 13, marginTop: 2 },
  blue: { color: Colors.deepskyblue },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  third: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    paddingHorizontal: 10,
  },
  thirdText: { fontSize: 11, marginLeft: 4, fontFamily: FontFamily.TTCommonsDemiBold },
});
