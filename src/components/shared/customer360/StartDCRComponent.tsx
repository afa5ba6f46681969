// The call-to-action card of the customer 360 view: a picture, a text and one
// button. For its first second on screen it shows its placeholder.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import { Colors, FontFamily } from '@theme';
import { ButtonRoot } from '../buttons/ButtonRoot';
import { Bone, Shimmer } from '../shimmer/Shimmer';

export type StartDCRComponentProps = {
  title?: string;
  btnTitle?: string;
  onPress?: () => void;
  isdisable?: boolean;
  /**
   * Without a picture its box still takes 25 % of the card, so the text and button start at the
   * same place either way.
   */
  ImagesDCR?: ImageSourcePropType;
  fontSize?: number;
  backgroundColor?: string;
  btnColor?: string;
  btnPadding?: number;
  /**
   * Left out, it puts no height on the card, which then grows with its content. The placeholder
   * never receives it.
   */
  Cardheight?: DimensionValue;
  ML?: number;
  WIDTHTEXT?: DimensionValue;
  /**
   * Goes to the button; the card's own test id is fixed.
   */
  testID?: string;
};

/**
 * Milliseconds counted from mounting, independent of whether the inputs have arrived.
 */
export const PLACEHOLDER_MS = 1000;

/**
 * Takes none of the card's props, so its size and colours stay the same whatever the caller
 * passes.
 */
export function SimmerStartDCRComponent(): React.ReactElement {
  return (
    <View style={styles.placeholder} testID="SimmerStartDCRComponent">
      <Shimmer style={styles.placeholderRow}>
        <Bone style={styles.circle} />
        <View style={styles.bars}>
          <Bone style={styles.bar} />
          <Bone style={styles.buttonBar} />
        </View>
      </Shimmer>
    </View>
  );
}

export function StartDCRComponent({
  title = 'Are you ready for daily call reporting',
  btnTitle = 'Start DCR',
  onPress = () => {},
  isdisable = false,
  ImagesDCR,
  fontSize = 12,
  backgroundColor = '#e1e1ff',
  btnColor = '#50b030',
  btnPadding = 10,
  Cardheight,
  ML,
  WIDTHTEXT,
  testID,
}: StartDCRComponentProps): React.ReactElement {
  // Once per appearance: later changes of the inputs keep the card.
  const [ready, setReady] = useState(false);
  // The empty dependency list starts one timer per mount. A new render with other props does not
  // restart it, while unmounting and mounting again begins with the placeholder once more.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), PLACEHOLDER_MS);
    // Drops the pending timer when the card goes away before the second is over, so no state is
    // set on an unmounted component.
    return () => clearTimeout(timer);
  }, []);
  // Must stay below the hooks: React needs the same hooks in the same order at each render, and a
  // return above them would break that.
  if (!ready) return <SimmerStartDCRComponent />;
  return (
    <View style={[styles.card, { backgroundColor, height: Cardheight }]} testID="StartDCRComponent">
      <View style={styles.pictureBox}>
        {ImagesDCR ? <Image source={ImagesDCR} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <View style={[styles.texts, { marginLeft: ML }]}>
        <Text style={[styles.title, { fontSize, width: WIDTHTEXT }]}>{title}</Text>
        <View style={styles.buttonRow}>
          <ButtonRoot
            title={btnTitle}
            onPress={onPress}
            isdisable={isdisable}
            color={btnColor}
            height={25}
            borderRadius={25}
            fontSize={14}
            width="auto"
            padding={btnPadding}
            testID={testID}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `texts` takes what the 25 % picture box leaves. The inline values come after these styles in
 * their arrays, so a given `ML` or `WIDTHTEXT` wins.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 8 },
  pictureBox: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 65, height: 65 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, color: Colors.black, flexWrap: 'wrap' },
  buttonRow: { flexDirection: 'row', marginTop: 8 },
  placeholder: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.GREY2,
    borderRadius: 10,
    padding: 8,
  },
  placeholderRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50 },
  bars: { marginLeft: 12 },
  bar: { width: 150, height: 15 },
  buttonBar: { width: 80, height: 27, marginTop: 10 },
});

export default StartDCRComponent;
