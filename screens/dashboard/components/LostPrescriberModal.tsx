// The position tree picker: the tree of sales positions, unfolded branch by branch; a press on
// a name hands that position back and closes the picker.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { Ionicons } from '@platform/icons';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { INITIAL_TREE, nodeLabel, pressIcon, type TreeState } from '../positionTree';
import type { PositionNode } from '../usePrescriberData';

/**
 * Draws a tree of positions inside a modal and reports the one that is pressed. The caller owns
 * the open flag and supplies the nodes; the component itself keeps only the tree state that says
 * which branches are unfolded. The round icon changes that state through pressIcon, while a press
 * on a name goes through choose. When no DATA is passed, one area with four territories stands in,
 * ids 2 to 5 being named Territory 1 to Territory 4.
 */
const SAMPLE: PositionNode[] = [
  {
    position_id: 1,
    position_code: '1',
    position_name: 'Area',
    cav_positions_down: '2,3,4,5',
    children: [2, 3, 4, 5].map((id) => ({
      position_id: id,
      position_code: String(id),
      position_name: `Territory ${id - 1}`,
      cav_positions_down: '',
      children: [],
    })),
  },
];

type Props = {
  DATA?: PositionNode[];
  title?: string;
  handlePress?: (node: PositionNode) => void;
  showModal: boolean;
  setShowModal: (open: boolean) => void;
};

export default function LostPrescriberModal({
  DATA = SAMPLE,
  title = 'Positions',
  handlePress = () => {},
  showModal,
  setShowModal,
}: Props): React.ReactElement {
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const [tree, setTree] = useState<TreeState>(INITIAL_TREE);

  // Runs on focus and again whenever DATA changes, leaving only the first root unfolded and the
  // rest of the tree state as it was. DATA should keep its identity between renders: a parent that
  // builds a new array each time would refold the user's branches at each of its renders. The
  // length check protects DATA[0] when the list is empty.
  useFocusEffect(
    useCallback(() => {
      if (DATA.length > 0) setTree((t) => ({ ...t, expanded: [DATA[0].position_id] }));
    }, [DATA]),
  );

  // The node is handed over before the picker closes, so the caller has its choice by the time the
  // open flag changes.
  const choose = (node: PositionNode) => {
    handlePress(node);
    setShowModal(false);
  };

  // Calls itself for the children of an unfolded branch. The root argument stays the index of the
  // top-level entry in DATA, because pressIcon needs it, while depth grows by one. Margins add up
  // since the views are nested: a node at depth 2 sits 40 in, 20 from its parent and 20 of its
  // own.
  const drawNode = (node: PositionNode, root: number, depth: number): React.ReactNode => {
    // A node with missing or empty children is a leaf: it gets no icon and its name is drawn in
    // green.
    const branch = (node.children ?? []).length > 0;
    const open = tree.expanded.includes(node.position_id);
    return (
      <View key={node.position_id} style={{ marginLeft: depth > 0 ? 20 : 0 }}>
        <View style={styles.node}>
          {branch ? (
            <Pressable
              testID={`unfold-${node.position_id}`}
              accessibilityLabel={open ? 'Fold' : 'Unfold'}
              onPress={() => setTree((t) => pressIcon(t, root, node.position_id))}
              style={styles.icon}
            >
              <Ionicons name={open ? 'remove-circle' : 'add-circle'} size={20} color={open ? Colors.MRGREEN : 'blue'} />
            </Pressable>
          ) : null}
          <Pressable testID={`position-${node.position_id}`} onPress={() => choose(node)} style={styles.labelBox}>
            <Text style={[styles.label, { color: branch ? Colors.black : Colors.MRGREEN }]}>{nodeLabel(node)}</Text>
          </Pressable>
        </View>
        {branch && open ? (node.children ?? []).map((c) => drawNode(c, root, depth + 1)) : null}
      </View>
    );
  };

  return (
    <ModalRoot
      testID="positionPicker"
      showModal={showModal}
      setShowModal={setShowModal}
      width={isLandscape ? '50%' : '90%'}
      content={
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{` ${title} `}</Text>
            <Pressable
              testID="closePositionPicker"
              accessibilityLabel="Close"
              onPress={() => {
                setShowModal(false);
                // Closing by the cross also folds each branch, which choosing a position does not
                // do.
                setTree({ expanded: [], root: null });
              }}
            >
              <Ionicons name="close" size={26} color={Colors.black} />
            </Pressable>
          </View>
          <ScrollView style={styles.scroll}>
            {DATA.map((root, r) => (
              <View key={root.position_id}>
                <View style={styles.rule} />
                {drawNode(root, r, 0)}
              </View>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 17, color: Colors.black },
  scroll: { maxHeight: 420 },
  rule: { height: 1, backgroundColor: Colors.borderColor1, marginVertical: 6 },
  node: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 5 },
  icon: { marginRight: 6 },
  labelBox: { flexShrink: 1 },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, flexWrap: 'wrap' },
});
