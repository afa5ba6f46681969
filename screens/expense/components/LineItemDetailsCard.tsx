// The receipts of the chosen head: thumbnails with description and amount, the owner's add,
// edit and delete, and the enlarged picture with its download.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, Ionicons, MaterialIcons } from '@platform/icons';
import { ButtonRoot, ConfirmationModal, ModalRoot, RBSheetRoot } from '@shared';
import { Colors, FontFamily } from '@theme';
import { useReceipts, type ReceiptsProps } from '../useReceipts';
import { ServerPicture } from './ServerPicture';
import { ExpenseLineItemCreateDetModal, ExpenseLineItemDetModal } from './ReceiptModals';

// The sheet's drag handle takes its top; the buttons get the rest.
const SHEET_HEIGHT = 112;

/**
 * Holds no state of its own: the list, the open flags, the receipt in hand and the enlarged
 * picture all come from useReceipts, and presses only call back into it. Edit and delete first
 * hand over the receipt's ExpDetId through openEdit or openDelete. The edit modal then reads that
 * choice as inHand, and the confirmation calls deleteLineItemDetail without an argument, so the id
 * has to be set before either one is used.
 */
export function LineItemDetailsCard(props: ReceiptsProps): React.ReactElement {
  // One call serves the whole card, so the thumbnails, both modals and the big picture share the
  // same base and auth. A second call would hold its own flags and its own list. reload is handed
  // to both modals so that they can refresh the list drawn here, while reloadDay goes to the
  // create modal alone, straight from the props.
  const r = useReceipts(props);
  // Add Receipt needs both the right to edit and a chosen head, so an ExpListId of '' or 0 hides
  // it; the list itself doesn't ask for a head. A receipt with no Image gets an icon and its press
  // does nothing. The create and edit modals are mounted only while their flags are set, so what
  // was typed in one is gone when it opens again. The picture modal stays mounted instead and is
  // shown by enlarged not being empty: a thumbnail press puts the media id there, and closing
  // writes '' back.
  return (
    <View style={styles.card} testID="LineItemDetailsCard">
      <View style={styles.head}>
        <Text style={styles.title}>Attachment Details</Text>
        {r.mayEdit && props.ExpListId ? (
          <ButtonRoot
            testID="addReceipt"
            title="Add Receipt"
            preIconName="plus"
            height={30}
            width={130}
            fontSize={13}
            color={Colors.MRSTARTMYDAY}
            onPress={() => r.sheet.current?.open()}
          />
        ) : null}
      </View>
      {r.list.length > 0 ? (
        <ScrollView style={styles.list} nestedScrollEnabled testID="receiptList">
          {r.list.map((item) => (
            <View key={item.ExpDetId} style={styles.row} testID={`receipt-${item.ExpDetId}`}>
              <Pressable
                testID={`receiptThumb-${item.ExpDetId}`}
                onPress={() => (item.Image ? r.setEnlarged(String(item.Image)) : undefined)}
                style={styles.thumb}
              >
                {item.Image ? (
                  <>
                    <ServerPicture base={r.base} mediaId={item.Image} auth={r.auth} style={styles.fill} />
                    <View style={styles.eye}>
                      <Ionicons name="eye" size={20} color={Colors.white} />
                    </View>
                  </>
                ) : (
                  <MaterialIcons name="image-not-supported" size={40} color={Colors.darkgray} />
                )}
              </Pressable>
              <View style={styles.texts}>
                <Text style={styles.text} numberOfLines={2}>{`Description: ${item.Description ?? ''}`}</Text>
                <Text style={styles.text}>{`Amount: ${String(item.Amount ?? '')}`}</Text>
                {r.mayEdit ? (
                  <View style={styles.actions}>
                    <Pressable testID={`receiptEdit-${item.ExpDetId}`} onPress={() => r.openEdit(item.ExpDetId)}>
                      <Text style={styles.action}>
                        <FontAwesome name="edit" size={14} color={Colors.MRSTARTMYDAY} /> Edit
                      </Text>
                    </Pressable>
                    <Pressable testID={`receiptDelete-${item.ExpDetId}`} onPress={() => r.openDelete(item.ExpDetId)}>
                      <Text style={styles.action}>
                        <FontAwesome name="trash" size={14} color={Colors.MRSTARTMYDAY} /> Delete
                      </Text>
                    </Pressable>
                  </View>
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="noAttachment">
          <MaterialIcons name="attach-file" size={60} color={Colors.lightgray} />
          <Text style={styles.emptyText}>No Attachment</Text>
        </View>
      )}
      <RBSheetRoot
        refRBSheet={r.sheet}
        height={SHEET_HEIGHT}
        content={
          <View style={styles.sheet} testID="receiptSheet">
            <Pressable testID="receiptCamera" style={styles.sheetItem} onPress={() => void r.captureImage('Camera')}>
              <FontAwesome name="camera" size={26} color={Colors.red} />
              <Text style={styles.sheetText}>Camera</Text>
            </Pressable>
            <Pressable testID="receiptGallery" style={styles.sheetItem} onPress={() => void r.captureImage('Gallery')}>
              <MaterialIcons name="add-to-photos" size={26} color={Colors.bluetheme} />
              <Text style={styles.sheetText}>Gallery</Text>
            </Pressable>
          </View>
        }
      />
      {r.createOpen ? (
        <ExpenseLineItemCreateDetModal
          ExpListId={props.ExpListId}
          mediaId={r.mediaId}
          noAttachment={r.noAttachment}
          base={r.base}
          auth={r.auth}
          setExpDetCreateModal={r.setCreateOpen}
          reloadList={r.reload}
          reloadDay={props.reloadDay}
          closeSheet={() => r.sheet.current?.close()}
        />
      ) : null}
      {r.editOpen ? (
        <ExpenseLineItemDetModal detId={r.inHand} setExpDetModal={r.setEditOpen} reloadList={r.reload} />
      ) : null}
      <ModalRoot
        testID="receiptPictureModal"
        showModal={!!r.enlarged}
        setShowModal={() => r.setEnlarged('')}
        width={300}
        height={400}
        padding={0}
        content={
          <View style={styles.big}>
            <ServerPicture
              testID="receiptPictureBig"
              base={r.base}
              mediaId={r.enlarged}
              auth={r.auth}
              style={styles.bigPicture}
            />
            <Pressable testID="receiptDownload" style={styles.download} onPress={() => r.openOutside(r.enlarged)}>
              <MaterialIcons name="file-download" size={28} color={Colors.MRSTARTMYDAY} />
            </Pressable>
            <Pressable testID="receiptPictureClose" style={styles.closeBig} onPress={() => r.setEnlarged('')}>
              <Ionicons name="close-circle" size={28} color={Colors.MRSTARTMYDAY} />
            </Pressable>
          </View>
        }
      />
      <ConfirmationModal
        testID="receiptDeleteConfirm"
        showModal={r.confirmDelete}
        setShowModal={r.setConfirmDelete}
        title="Delete Expense"
        subTitle="Are you sure you want to delete the selected expense detail."
        onConfirm={() => void r.deleteLineItemDetail()}
      />
    </View>
  );
}

/**
 * The card keeps a fixed height of 255, so a long list scrolls inside it, and nestedScrollEnabled
 * lets it do so on Android within an outer scroller. thumb clips its picture to the rounded
 * corners, and eye is stretched over that picture by absoluteFill. big and bigPicture repeat the
 * modal's 300 by 400 with its padding of 0, so the picture fills it edge to edge; change the three
 * together. download and closeBig are positioned absolutely and float over the picture's top
 * corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 10, height: 255, marginBottom: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontFamily: FontFamily.TTCommonsBold, fontSize: 16, color: Colors.black },
  list: { maxHeight: 255 },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    padding: 6,
    marginBottom: 6,
    backgroundColor: Colors.white,
  },
  thumb: { width: 70, height: 70, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  eye: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  text: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.black },
  actions: { flexDirection: 'row', gap: 16, marginTop: 4 },
  action: { color: Colors.MRSTARTMYDAY, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FontFamily.TTCommonsMedium, color: Colors.darkgray, marginTop: 6 },
  sheet: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  sheetItem: { alignItems: 'center', padding: 6 },
  sheetText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, marginTop: 4 },
  big: { width: 300, height: 400 },
  bigPicture: { width: 300, height: 400, borderRadius: 12 },
  download: { position: 'absolute', top: 8, left: 8, backgroundColor: Colors.white, borderRadius: 16, padding: 2 },
  closeBig: { position: 'absolute', top: 8, right: 8, backgroundColor: Colors.white, borderRadius: 16 },
});
