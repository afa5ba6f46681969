// A draggable list of three sample rows in a modal: a long press lifts a row and
// a drop puts it in its new place, for as long as the screen lives.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@platform/alert';
import { DraggableList } from '@platform/draggableList';
import { Colors, FontFamily } from '@theme';

/**
 * Shows three fixed rows in a modal card and lets them be dragged into another order. The rows
 * start from a constant and then live in component state: a drop hands back the reordered array,
 * which becomes the data of the next render. The modal is open from the start and closes on a back
 * request or a press outside the card, after which nothing here opens it again.
 */
type Row = { id: number; name: string; division: string; mobile: string; isHide: boolean };

/**
 * The ids must stay distinct, since each serves as a list key and as part of a row's testID.
 */
export const SAMPLE_ROWS: Row[] = [
  { id: 1, name: 'Asha Verma', division: 'Cardiology', mobile: '9000000101', isHide: false },
  { id: 2, name: 'Rohan Mehta', division: 'Diabetology', mobile: '9000000102', isHide: false },
  { id: 3, name: 'Meera Iyer', division: 'Dermatology', mobile: '9000000103', isHide: false },
];

/**
 * isActive gives the row its other background while it is lifted; a plain press only shows an
 * alert.
 */
function RenderList({ item, isActive }: { item: Row; isActive: boolean }) {
  return (
    <Pressable
      testID={`row-${item.id}`}
      onPress={() => showAlert('Hello')}
      style={[styles.row, isActive ? styles.active : null]}
    >
      <Text style={styles.name}>{item.name}</Text>
    </Pressable>
  );
}

export default function CustomPlayListFlatList(): React.ReactElement {
  // A new mount starts from the constant again, so an earlier order is not carried over.
  const [rows, setRows] = useState(SAMPLE_ROWS);
  const [visible, setVisible] = useState(true);
  // The backdrop comes before the card, so the card lies above it and presses on the rows do not
  // close the modal.
  return (
    <View style={styles.screen} testID="CustomPlayListFlatList">
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={styles.dim}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setVisible(false)} testID="sampleBackdrop" />
          <View style={styles.card} testID="sampleList">
            <DraggableList
              data={rows}
              keyExtractor={(r) => String(r.id)}
              renderItem={({ item, isActive }) => <RenderList item={item} isActive={isActive} />}
              onDragEnd={({ data }) => setRows(data)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '80%', maxWidth: 420, backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  row: { padding: 16, marginVertical: 4, borderRadius: 8, backgroundColor: Colors.MRLIGHTGREY },
  active: { backgroundColor: Colors.MRSTARTMYDAYCARD },
  name: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 16, color: Colors.black },
});
