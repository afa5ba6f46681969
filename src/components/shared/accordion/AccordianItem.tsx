// A collapsible panel: the first of a list opens when first shown, the others
// start closed. The content exists only while the panel is open.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MaterialIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';
import { selectTaggedCount } from '../storeState';

export type AccordianItemProps = {
  title?: string;
  subtitle?: string;
  // When given, the header ends with the classification's tagged count.
  classificationId?: string | number;
  /**
   * Position in the list. Leaving it out counts as 0, so a panel used alone starts open.
   */
  index?: number;
  // The number of sections in the list: a lone section may grow taller.
  dataLength?: number;
  innerContent?: React.ReactNode;
  /**
   * Called on every press, for opening and closing alike, and is not told which of the two it was.
   */
  handleChange?: () => void;
  testID?: string;
};

/**
 * A component of its own because hooks may not be called conditionally: the store is read only
 * when a panel has a classificationId and mounts this. A missing count shows as 0.
 */
function AddedCount({ classificationId }: { classificationId: string | number }): React.ReactElement {
  const count = useSelector(selectTaggedCount(classificationId));
  return <Text style={styles.count} testID="accordianCount">{`Added : ${count || 0}`}</Text>;
}

/**
 * dataLength picks between two layouts. Without it the panel has no height limit and the content
 * sits in a plain View. With it the panel is capped and the content scrolls inside, with nested
 * scrolling on so that it also works within a scrolling list on Android.
 */
export function AccordianItem({
  title = 'title',
  subtitle = '',
  classificationId,
  index = 0,
  dataLength,
  innerContent = null,
  handleChange = () => {},
  testID = 'accordianItem',
}: AccordianItemProps): React.ReactElement {
  // index is read for the first render only. A mounted panel that gets another index keeps its
  // state, so reordering a list neither opens nor closes it.
  const [open, setOpen] = useState(index === 0);
  const toggle = () => {
    // The updater form works from the latest state, so two quick presses cancel out even if no
    // render falls between them.
    setOpen((was) => !was);
    handleChange();
  };
  // Used only when dataLength is given; a list of one gets 700, any other length 600.
  const cap = dataLength === 1 ? 700 : 600;
  return (
    <View style={[styles.panel, dataLength === undefined ? null : { maxHeight: cap }]} testID={testID}>
      <Pressable
        testID={`${testID}-title`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={styles.title}
      >
        <View style={styles.chevron}>
          <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={Colors.black} />
        </View>
        <Text style={styles.titleText} numberOfLines={2}>
          {title ? title : null}
          {subtitle ? <Text style={styles.subtitle}>{` ${subtitle}`}</Text> : null}
        </Text>
        {classificationId === undefined ? null : <AddedCount classificationId={classificationId} />}
      </Pressable>
      {open ? (
        dataLength === undefined ? (
          <View style={styles.body}>{innerContent}</View>
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body} nestedScrollEnabled>
            {innerContent}
          </ScrollView>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    marginVertical: 6,
    overflow: 'hidden',
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.MRSUBHEADERGREY,
  },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  titleText: { flex: 1, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  subtitle: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
  count: { color: Colors.MRSTARTMYDAY, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, marginLeft: 8 },
  scroll: { flexGrow: 0 },
  body: { padding: 12 },
});

export default AccordianItem;
