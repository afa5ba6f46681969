// The side panel that sums up one day's expense: owner, day, totals and heads, with the owner's
// edit and delete and the manager's amount correction and approval.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons, MaterialDesignIcons } from '@platform/icons';
import { BasicTable, ButtonRoot, ConfirmationModal, LoadingFullScreen, ModalRoot, UserDummyImage } from '@shared';
import { Colors, FontFamily } from '@theme';
import { useExpenseDrawer, type DrawerProps } from '../useExpenseDrawer';

/**
 * State, requests and modal flags live in useExpenseDrawer; this component turns them into a panel
 * and hands user actions back. Of the props, canDoVerify is the one read here directly.
 */
export function ExpenseDrawerContent(props: DrawerProps): React.ReactElement {
  const d = useExpenseDrawer(props);
  // Placed after the hook call, so the hooks run in the same order on every render. While loading,
  // the whole panel is replaced, its close button included.
  if (d.loading) return <LoadingFullScreen testID="expenseDrawerLoading" />;
  // May be undefined when the record has no expense, hence the optional chaining and the blank
  // fallbacks below.
  const e = d.record.expenses;
  // Whoever is not the manager counts as the owner; no employee ids are compared here.
  const owner = !d.manager;
  // A day can be changed by its owner while its status is Created or Rejected. With any other
  // status, an unknown or missing one included, the owner gets View Detail in place of Edit and
  // Delete.
  const open = d.statusName === 'Created' || d.statusName === 'Rejected';
  // Each head gives four cells in the order of the headings. The amounts keep a 0 visible, since
  // just null and undefined become blank. The pencil needs a manager and a head that is not
  // read-only; otherwise null holds the fourth place so the row keeps its length.
  const rows = (d.record.data ?? []).map((h) => [
    h.ExpenseMaster?.ExpenseName ?? '',
    String(h.ExpIlAmount ?? ''),
    String(h.ExpFinalAmount ?? ''),
    d.manager && !h.IsReadonly ? (
      <Pressable testID={`drawerEdit-${h.ExpListId}`} onPress={() => d.openAmount(h)}>
        <MaterialDesignIcons name="pencil" size={18} color={Colors.MRGREEN} />
      </Pressable>
    ) : null,
  ]);
  // The buttons follow from manager and open. A manager sees View Detail whatever the status, plus
  // Approve when canDoVerify is set. An owner of a Created day sees Edit and Delete, and of a day
  // in another closed status View Detail alone. Edit and View Detail both call openDetail. Approve
  // passes 3 at once, the reject confirmation passes 4, and Delete first raises confirmDelete so
  // that deleteExp runs after the user agrees. The promises are discarded with void, so nothing
  // here waits for a result.
  return (
    <ScrollView testID="ExpenseDrawerContent" style={styles.root}>
      <Pressable testID="closeExpenseDrawer" onPress={d.close} style={styles.close}>
        <Ionicons name="close" size={26} color={Colors.white} />
      </Pressable>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <UserDummyImage />
        </View>
        <Text style={styles.name}>{`${e?.Employee?.FirstName ?? ''} ${e?.Employee?.LastName ?? ''}`}</Text>
        <Text style={styles.white}>{d.record.designations ?? ''}</Text>
        <View style={styles.captions}>
          {[
            ['Day Type', d.record.DayType || 'NA'],
            ['Type', d.record.expenseType ?? ''],
            ['Place Of Work', e?.ExpensePlacewrk ?? ''],
          ].map(([label, value]) => (
            <View key={label} style={styles.caption}>
              <Text style={styles.captionLabel}>{label}</Text>
              <Text style={styles.white}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.totals}>
        <Text style={styles.totalHead}>Requested</Text>
        <Text style={styles.totalHead}>Final</Text>
      </View>
      <View style={styles.totals}>
        <Text style={styles.total}>{String(e?.ExpenseReqAmt ?? '')}</Text>
        <Text style={styles.total}>{String(e?.ExpenseFinalAmt ?? '')}</Text>
      </View>
      <BasicTable
        tableHead={['Head', 'Requested', 'Final', '']}
        tableData={rows}
        columnRatio={[2, 2, 2, 0.5]}
        HT={220}
      />
      <View style={styles.buttons}>
        {d.manager || !open ? (
          <ButtonRoot
            testID="drawerViewDetail"
            title="View Detail"
            preIconName="eye"
            color={Colors.MRSTARTMYDAY}
            width={140}
            onPress={d.openDetail}
          />
        ) : null}
        {owner && open ? (
          <>
            <ButtonRoot testID="drawerEdit" title="Edit" color={Colors.MRGREEN} width={100} onPress={d.openDetail} />
            <ButtonRoot
              testID="drawerDelete"
              title="Delete"
              color={Colors.red}
              width={100}
              onPress={() => d.setConfirmDelete(true)}
            />
          </>
        ) : null}
        {d.manager && props.canDoVerify ? (
          <ButtonRoot
            testID="drawerApprove"
            title="Approve Expense"
            color={Colors.MRGREEN}
            width={160}
            onPress={() => void d.approveRejectExpense(3)}
          />
        ) : null}
      </View>
      <ConfirmationModal
        testID="drawerDeleteConfirm"
        showModal={d.confirmDelete}
        setShowModal={d.setConfirmDelete}
        title="Delete Expense"
        subTitle="Are you sure you want to delete this Expense."
        onConfirm={() => void d.deleteExp()}
      />
      <ModalRoot
        testID="drawerAmountModal"
        showModal={d.amountOpen}
        setShowModal={d.setAmountOpen}
        content={
          <View>
            <View style={styles.modalHead}>
              <Text style={styles.modalTitle}>Approved Amount</Text>
              <Pressable onPress={() => d.setAmountOpen(false)}>
                <Ionicons name="close-circle" size={24} color={Colors.darkgray} />
              </Pressable>
            </View>
            <TextInput
              testID="drawerAmount"
              style={styles.input}
              value={d.amount}
              onChangeText={d.setAmount}
              keyboardType="numeric"
            />
            <TextInput
              testID="drawerNote"
              style={styles.input}
              value={d.note}
              onChangeText={d.setNote}
              placeholder="Enter note"
            />
            <ButtonRoot
              testID="drawerAmountSubmit"
              title="Submit"
              onPress={() => void d.editAndApproveLineItemAmount()}
            />
          </View>
        }
      />
      <ModalRoot
        testID="drawerReasonModal"
        showModal={d.reasonOpen}
        setShowModal={d.setReasonOpen}
        content={
          <View>
            <View style={styles.modalHead}>
              <Text style={styles.modalTitle}>Rejection Reason</Text>
              <Pressable onPress={() => d.setReasonOpen(false)}>
                <Ionicons name="close-circle" size={24} color={Colors.darkgray} />
              </Pressable>
            </View>
            <TextInput style={styles.input} value={d.remark} onChangeText={d.setRemark} placeholder="Enter remark" />
            <ButtonRoot title="Submit" onPress={d.submitReason} />
          </View>
        }
      />
      <ConfirmationModal
        showModal={d.confirmReject}
        setShowModal={d.setConfirmReject}
        title="Reject Expense"
        subTitle="Are you sure you want to Reject this Expense"
        onConfirm={() => void d.approveRejectExpense(4)}
      />
    </ScrollView>
  );
}

/**
 * The text styles name, white and captionLabel are white and depend on the coloured background of
 * top. The style totals lays out both the heading row and the amounts row, which keeps Requested
 * and Final above their numbers. The style input serves the text fields of both modals.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  close: { alignSelf: 'flex-end', padding: 8, backgroundColor: Colors.MRSTARTMYDAY },
  top: { backgroundColor: Colors.MRSTARTMYDAY, alignItems: 'center', paddingBottom: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  name: { color: Colors.white, fontFamily: FontFamily.TTCommonsBold, fontSize: 17, marginTop: 6 },
  white: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
  captions: { flexDirection: 'row', marginTop: 10, gap: 10 },
  caption: { alignItems: 'center', flex: 1 },
  captionLabel: { color: Colors.white, fontFamily: FontFamily.TTCommonsBold, fontSize: 12 },
  totals: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 4 },
  totalHead: { color: Colors.MRSTARTMYDAY, fontFamily: FontFamily.TTCommonsBold },
  total: { fontFamily: FontFamily.TTCommonsBold, fontSize: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10, justifyContent: 'center' },
  modalHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  modalTitle: { fontFamily: FontFamily.TTCommonsBold, fontSize: 17 },
  input: { borderWidth: 1, borderColor: Colors.borderColor1, borderRadius: 8, padding: 8, marginBottom: 10 },
});
