// The customer list's "Filter By" dialog: ticks go straight into the filter
// maps of the store; Apply closes the dialog and runs the list's filter.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import { MaterialDesignIcons } from '@platform/icons';
import { ButtonRoot, ModalRoot } from '@shared';
import { Colors, FontFamily } from '@theme';
import {
  addCustomerClassification,
  addCustomerPatches,
  addCustomerTypes,
  removeCustomerClassification,
  removeCustomerPatches,
  removeCustomerTypes,
} from './store/customers';

/**
 * Rows reach the dialog untyped; each column reads two fields from them by name, one for the id
 * and one for the label.
 */
type Row = Record<string, unknown>;

export type FilterModalProps = {
  /**
   * These rows fill the Speciality column and need Classification_Id and Classification; patchData
   * and typeData fill the two columns named after them.
   */
  data: Row[];
  patchData: Row[];
  typeData: Row[];
  tagsData?: unknown[];
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  handleSubmitOnFilter: () => void;
};

const CHECK_COLOUR = '#34acd3';

/**
 * One description drives every checkbox of a column. The map, add and remove of an entry have to
 * belong to the same part of the store: a press dispatches add or remove, and the tick is then
 * drawn from map, so a mixed-up trio would change one filter and show another.
 */
type Column = {
  title: 'Type' | 'Speciality' | 'Patch';
  rows: Row[];
  idField: string;
  labelField: string;
  map: KeyedMap;
  add: (pair: [string | number, unknown]) => { type: string };
  remove: (id: string | number) => { type: string };
};

/**
 * The row keeps no state of its own. Whether it is ticked follows from the column's map, and a
 * press dispatches the opposite: remove with the bare id when ticked, add with the id and the
 * whole row when not. The box changes once the store hands back a changed map.
 */
function CheckBoxRow({ column, item }: { column: Column; item: Row }): React.ReactElement {
  const dispatch = useAppDispatch();
  const id = item[column.idField] as string | number;
  // Object keys are strings, so the id is turned into one before the comparison: a numeric id 12
  // is found as '12', while includes(12) would not match and the box would look empty.
  const ticked = Object.keys(column.map).includes(String(id));
  return (
    <Pressable
      testID={`filter-${column.title}-${id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={styles.checkRow}
      onPress={() => dispatch(ticked ? column.remove(id) : column.add([id, item]))}
    >
      <MaterialDesignIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={CHECK_COLOUR}
      />
      <Text style={styles.checkLabel}>{String(item[column.labelField] ?? '')}</Text>
    </Pressable>
  );
}

/**
 * Draws the three columns and the two buttons. Since a tick is dispatched at once, Cancel has only
 * the dialog to close, and ticks made before it stay in the store.
 */
export function FilterPopComp({ data, patchData, typeData, setShowModal, handleSubmitOnFilter }: FilterModalProps) {
  // The map without a suffix, customerFilter, holds the Speciality ticks; the other two carry
  // their column's name.
  const { customerFilter, customerFilterType, customerFilterPatch } = useAppSelector((s) => s.customers);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // The order here is the order on screen, left to right. The title serves as React key and as
  // part of the checkboxes' test ids too, so it has to differ between columns. The list is rebuilt
  // at each drawing and so carries the current maps.
  const columns: Column[] = [
    {
      title: 'Type',
      rows: typeData,
      idField: 'OutlettypeId',
      labelField: 'OutlettypeName',
      map: customerFilterType,
      add: addCustomerTypes,
      remove: removeCustomerTypes,
    },
    {
      title: 'Speciality',
      rows: data,
      idField: 'Classification_Id',
      labelField: 'Classification',
      map: customerFilter,
      add: addCustomerClassification,
      remove: removeCustomerClassification,
    },
    {
      title: 'Patch',
      rows: patchData,
      idField: 'BeatId',
      labelField: 'BeatName',
      map: customerFilterPatch,
      add: addCustomerPatches,
      remove: removeCustomerPatches,
    },
  ];
  // One tick in any column is enough: with a single patch ticked and the other two maps empty,
  // Apply is enabled; with all three empty it is disabled.
  const anyTick = columns.some((c) => Object.keys(c.map).length > 0);

  return (
    <View style={styles.frame} testID="FilterPopComp">
      <Text style={styles.heading}>Filter By</Text>
      <View style={styles.divider} />
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        <ScrollView horizontal nestedScrollEnabled contentContainerStyle={styles.columns}>
          {columns.map((column) => (
            <View key={column.title} style={styles.column}>
              <View style={styles.pill}>
                <Text style={styles.pillText}>{column.title}</Text>
              </View>
              {column.rows.map((item) => (
                <CheckBoxRow key={String(item[column.idField])} column={column} item={item} />
              ))}
            </View>
          ))}
        </ScrollView>
      </ScrollView>
      <View style={styles.actions}>
        <ButtonRoot
          title="Apply"
          testID="filterApply"
          color="#50b030"
          width={80}
          height={42}
          borderRadius={10}
          fontSize={isLandscape ? 16 : 13}
          isdisable={!anyTick}
          onPress={() => {
            // The dialog is told to close before the filter runs. The handler gets no arguments,
            // so the ticks are not handed over here; they are already in the store.
            setShowModal(false);
            handleSubmitOnFilter();
          }}
        />
        <Pressable testID="filterCancel" onPress={() => setShowModal(false)} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Wraps the content in the shared modal and passes its own props on whole. The height stays 360 in
 * both orientations and only the width changes, so long columns depend on the scrolling inside.
 */
export function FilterModal(props: FilterModalProps): React.ReactElement {
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  return (
    <ModalRoot
      testID="FilterModal"
      showModal={props.showModal}
      setShowModal={props.setShowModal}
      width={isLandscape ? '40%' : 360}
      height={360}
      content={<FilterPopComp {...props} />}
    />
  );
}

/**
 * The scroll area takes the height left between heading and buttons, which keeps Apply in view
 * however long the columns are. Each column is at least 100 wide with a margin of 6, so three need
 * 318; in a narrower space they scroll sideways, in a wider one they share the room.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', padding: 10 },
  heading: { textAlign: 'center', fontFamily: FontFamily.TTCommonsBold, fontSize: 16, color: Colors.black },
  divider: { height: 1, backgroundColor: Colors.borderColor1, marginVertical: 8 },
  scroll: { flex: 1 },
  columns: { flexDirection: 'row', flexGrow: 1 },
  column: { flex: 1, minWidth: 100, marginRight: 6 },
  pill: {
    backgroundColor: Colors.MRTAG,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    marginBottom: 6,
  },
  pillText: { color: Colors.white, fontFamily: FontFamily.TTCommonsBold, fontSize: 13 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  checkLabel: {
    flexShrink: 1,
    fontSize: 13,
    marginLeft: 4,
    color: Colors.black,
    fontFamily: FontFamily.TTCommonsMedium,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  cancel: { marginLeft: 16, padding: 6 },
  cancelText: { fontFamily: FontFamily.TTCommonsMedium, color: Colors.black, fontSize: 14 },
});
