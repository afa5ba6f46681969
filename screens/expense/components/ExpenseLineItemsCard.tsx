// The day's heads: requested and final amounts, notes and remarks, with the owner's amount,
// add and delete controls and the manager's approved amount and verification.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Ionicons, MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { BasicTable, ButtonRoot, CheckBox, ConfirmationModal, ModalRoot } from '@shared';
import { Colors, FontFamily } from '@theme';
import { noteParts } from '../expenseRules';
import { useLineItems, type LineItemsProps } from '../useLineItems';
import type { ExpenseHead } from '../useExpenseOverview';

/**
 * Shows a head's note with some parts in bold, as noteParts splits it.
 */
function Note({ note }: { note?: string }) {
  // A missing and an empty note both show a dash, as the two remark columns do.
  if (!note) return <Text style={styles.cell}>-</Text>;
  // The parts are nested in one Text so that they wrap together as a single paragraph. The index
  // serves as key because the parts have no id and hold no state.
  return (
    <Text style={styles.cell}>
      {noteParts(note).map((p, i) => (
        <Text key={i} style={p.bold ? styles.bold : null}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Shows the heads and passes each action to useLineItems. The selected head is kept by the parent:
 * this card reads selectedHead for the highlight and reports a tap through setExpListId.
 */
export function ExpenseLineItemsCard(props: LineItemsProps & { selectedHead: number | '' }): React.ReactElement {
  // The single value c.modal names the open dialog, so two of the dialogs below cannot be open at
  // once. The flag c.mayEdit governs the owner's controls, while the manager's depend on the
  // props.
  const c = useLineItems(props);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // A share of the width that suits the device: on a 400 point phone 80% gives 320, on a 1200
  // point screen 25% gives 300.
  const modalWidth = isMobile ? '80%' : '25%';
  // A record without data counts as one without heads, so the table gets an empty list.
  const heads = props.masterData.data ?? [];

  // The rows are built again on each render, so they follow the selected head and the editing
  // rights without further bookkeeping.
  const rows = heads.map((h: ExpenseHead) => {
    // Compared strictly with true, so a missing flag leaves the head editable. A read-only head
    // loses both pencils, Details and delete.
    const ro = h.IsReadonly === true;
    // The flag is accepted as the number 1 or as true. A head without ExpenseMaster is not
    // mandatory and so may be deleted when the other conditions hold.
    const mandatory = h.ExpenseMaster?.IsMandatory === 1 || h.ExpenseMaster?.IsMandatory === true;
    // Eight cells, in the same order as tableHead and columnRatio below; a new column has to be
    // added in all three places. Hidden controls become null so that the later cells keep their
    // column. The remarks use || and show a dash for an empty string too, while an amount of 0
    // stays visible. For example, a mandatory head that the owner may edit has the requested
    // pencil and Details but no delete. With selectedHead as '' no Details button is highlighted.
    return [
      <Text style={styles.cell} testID={`headTitle-${h.ExpListId}`}>
        {h.ExpenseMaster?.ExpenseName ?? ''}
      </Text>,
      <View style={styles.amount}>
        <Text style={[styles.cell, styles.bold]} testID={`headRequested-${h.ExpListId}`}>
          {String(h.ExpIlAmount ?? '')}
        </Text>
        {c.mayEdit && !ro ? (
          <Pressable testID={`editRequested-${h.ExpListId}`} onPress={() => c.openRequested(h)} hitSlop={6}>
            <MaterialDesignIcons name="pencil" size={18} color={Colors.green} />
          </Pressable>
        ) : null}
      </View>,
      <View style={styles.amount}>
        <Text style={[styles.cell, styles.bold]} testID={`headFinal-${h.ExpListId}`}>
          {String(h.ExpFinalAmount ?? '')}
        </Text>
        {props.manager && !ro ? (
          <Pressable testID={`editFinal-${h.ExpListId}`} onPress={() => c.openApproved(h)} hitSlop={6}>
            <MaterialDesignIcons name="pencil" size={18} color={Colors.MRGREEN} />
          </Pressable>
        ) : null}
      </View>,
      <Note note={h.ExpNote} />,
      h.ExpRemark || '-',
      h.ExpAuditRemark || '-',
      ro ? null : (
        <ButtonRoot
          testID={`headDetails-${h.ExpListId}`}
          title="Details"
          height={28}
          width={64}
          fontSize={11}
          color={props.selectedHead === h.ExpListId ? Colors.MRSTARTMYDAY : Colors.grey}
          onPress={() => props.setExpListId(h.ExpListId)}
        />
      ),
      c.mayEdit && !ro && !mandatory ? (
        <Pressable testID={`deleteHead-${h.ExpListId}`} onPress={() => c.openDelete(h)} hitSlop={6}>
          <MaterialIcons name="delete" size={20} color="tomato" />
        </Pressable>
      ) : null,
    ];
  });

  // One element used in the headers of both amount dialogs. They share its testID without a clash
  // in use, because c.modal opens one of them at a time. The add dialog has a Cancel button
  // instead.
  const close = (
    <Pressable testID="closeHeadModal" onPress={c.closeModal}>
      <Ionicons name="close-circle" size={24} color={Colors.darkgray} />
    </Pressable>
  );

  // Verification needs both manager and canDoVerify, and its button can be pressed in either
  // state; the colour and text follow c.verified. In the add dialog a head is ticked when its
  // value exists as a string key in c.ticked, whatever is stored under it, so unticking must
  // remove the key. The two confirmations react to false alone and then set the modal to none;
  // opening goes through c.modal. Both amount dialogs take their title from c.head, which may be
  // empty, and keep separate amount and note fields in the hook.
  return (
    <View style={styles.card} testID="ExpenseLineItemsCard">
      <View style={styles.head}>
        <Text style={styles.title}>All Expenses</Text>
        <View style={styles.headRight}>
          {props.manager && props.canDoVerify ? (
            <Pressable
              testID="markVarified"
              onPress={() => void c.markVarified()}
              style={[styles.verify, c.verified ? styles.verified : styles.notVerified]}
            >
              <MaterialDesignIcons
                name="check-circle"
                size={16}
                color={c.verified ? Colors.white : Colors.MRSTARTMYDAY}
              />
              <Text style={[styles.verifyText, { color: c.verified ? Colors.white : Colors.MRSTARTMYDAY }]}>
                {c.verified ? 'Varified' : 'Mark Varified'}
              </Text>
            </Pressable>
          ) : null}
          {c.mayEdit ? (
            <Pressable testID="addNewExpense" onPress={() => void c.openNewHeadsList()} style={styles.addNew}>
              <MaterialDesignIcons name="plus" size={18} color={Colors.MRSTARTMYDAY} />
              <Text style={styles.addNewText}>Add New Expense</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {/* where the columns need more than the card's width, the table scrolls sideways and says so */}
      <BasicTable
        tableHead={['Title', 'Requested', 'Final', 'Note', 'Remark', 'Audit Remark', '', '']}
        tableData={rows}
        columnRatio={[1, 0.9, 0.9, 2, 1.2, 1.2, 0.8, 0.4]}
        noDataHeight={80}
      />

      <ModalRoot
        testID="requestedModal"
        showModal={c.modal === 'requested'}
        setShowModal={c.closeModal}
        width={modalWidth}
        content={
          <View>
            <View style={styles.modalHead}>
              <Text style={styles.modalTitle}>Enter Details</Text>
              {close}
            </View>
            <Text style={styles.modalSub}>{c.head?.ExpenseMaster?.ExpenseName ?? ''}</Text>
            <TextInput
              testID="requestedAmount"
              style={styles.input}
              placeholder="Requested Amount"
              keyboardType="numeric"
              value={c.amount}
              onChangeText={c.setAmount}
            />
            <TextInput
              testID="requestedNote"
              style={styles.input}
              placeholder="Note"
              value={c.note}
              onChangeText={c.setNote}
            />
            <ButtonRoot
              testID="requestedSubmit"
              title="Submit"
              color={Colors.MRGREEN}
              onPress={() => void c.editLineItemAmount()}
            />
          </View>
        }
      />
      <ModalRoot
        testID="approvedModal"
        showModal={c.modal === 'approved'}
        setShowModal={c.closeModal}
        width={modalWidth}
        content={
          <View>
            <View style={styles.modalHead}>
              <Text style={styles.modalTitle}>Approved Amount</Text>
              {close}
            </View>
            <Text style={styles.modalSub}>{c.head?.ExpenseMaster?.ExpenseName ?? ''}</Text>
            <TextInput
              testID="approvedAmount"
              style={styles.input}
              keyboardType="numeric"
              value={c.approved}
              onChangeText={c.setApproved}
            />
            <TextInput
              testID="approvedNote"
              style={styles.input}
              placeholder="Enter note"
              value={c.approvedNote}
              onChangeText={c.setApprovedNote}
            />
            <ButtonRoot
              testID="approvedSubmit"
              title="Submit"
              color={Colors.MRGREEN}
              onPress={() => void c.editAndApproveLineItemAmount()}
            />
          </View>
        }
      />
      <ModalRoot
        testID="addHeadsModal"
        showModal={c.modal === 'add'}
        setShowModal={c.closeModal}
        width={modalWidth}
        height="45%"
        content={
          <View style={styles.fill}>
            <Text style={styles.modalTitle}>Add more expenses</Text>
            <ScrollView style={styles.fill}>
              {c.addable.map((o) => (
                <View key={o.value} style={styles.option}>
                  <CheckBox
                    testID={`addHead-${o.value}`}
                    label={o.label}
                    checked={String(o.value) in c.ticked}
                    onPress={() => c.toggleHead(o.value)}
                  />
                </View>
              ))}
            </ScrollView>
            <View style={styles.addButtons}>
              <ButtonRoot
                testID="addHeadsSubmit"
                title="Add +"
                color={Colors.black}
                borderRadius={20}
                width={100}
                height={36}
                onPress={() => void c.addHeads()}
              />
              <Pressable testID="addHeadsCancel" onPress={c.closeModal}>
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
            </View>
          </View>
        }
      />
      <ConfirmationModal
        testID="deleteHeadConfirm"
        showModal={c.modal === 'delete'}
        setShowModal={(open) => (open ? undefined : c.setModal('none'))}
        title="Delete"
        subTitle="Are you sure you want to delete this expense head."
        onConfirm={() => void c.deleteExpLine()}
      />
      <ConfirmationModal
        testID="rejectExpenseHeadConfirm"
        showModal={c.modal === 'reject'}
        setShowModal={(open) => (open ? undefined : c.setModal('none'))}
        title="Reject Expense"
        subTitle="Are you sure you want to reject this expense."
        onConfirm={() => void c.approveRejectExpense()}
      />
    </View>
  );
}

/**
 * The style bold holds just the font family and is listed after cell, so it overrides that one
 * value and keeps size and colour. In the add dialog, fill lets the scrolling list take the height
 * that the title and buttons leave, so the buttons stay in view with many heads. The styles
 * verified and notVerified are laid over verify, which holds the shape they share.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 10, marginBottom: 20 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
    flexWrap: 'wrap',
    gap: 6,
  },
  headRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontFamily: FontFamily.TTCommonsBold, fontSize: 16, color: Colors.black },
  cell: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  bold: { fontFamily: FontFamily.TTCommonsBold },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  verified: { backgroundColor: Colors.MRGREEN, borderWidth: 0 },
  notVerified: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.MRSTARTMYDAY },
  verifyText: { fontFamily: FontFamily.TTCommonsBold, fontSize: 13 },
  addNew: { flexDirection: 'row', alignItems: 'center' },
  addNewText: { color: Colors.MRSTARTMYDAY, fontFamily: FontFamily.TTCommonsBold, fontSize: 14 },
  modalHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  modalTitle: { fontFamily: FontFamily.TTCommonsBold, fontSize: 17, color: Colors.black, marginBottom: 6 },
  modalSub: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.MRSTARTMYDAY, marginBottom: 8 },
  input: { borderWidth: 1, borderColor: Colors.borderColor1, borderRadius: 8, padding: 8, marginBottom: 10 },
  fill: { flex: 1 },
  option: { paddingVertical: 6 },
  addButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 8 },
  cancel: { color: Colors.grey, fontFamily: FontFamily.TTCommonsMedium, fontSize: 15 },
});
