// A collapsible panel: the first of a list opens when first shown, the others
// start closed. The content exists only while the panel is open.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

export type AccordianItemProps = {
  title: string;
  index: number;
  innerContent: React.ReactNode;
  handleChange?: () => void;
  testID?: string;
};

export function AccordianItem({
  title,
  index,
  innerContent,
  handleChange = () => {},
  testID = 'accordianItem',
}: AccordianItemProps): React.ReactElement {
  const [open, setOpen] = useState(index === 0);
  const toggle = () => {
    setOpen((was) => !was);
    handleChange();
  };
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        testID={`${testID}-title`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={styles.title}
      >
        <Text style={styles.titleText}>{title}</Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={Colors.black} />
      </Pressable>
      {open ? <View style={styles.body}>{innerContent}</View> : null}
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
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: Colors.MRSUBHEADERGREY,
  },
  titleText: { flex: 1, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  body: { padding: 12 },
});

export default AccordianItem;
