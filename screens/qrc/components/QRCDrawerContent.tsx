// "Raise QRC": a customer of a chosen type, a ticket type, a remark and at most one photo;
// sent after a confirmation.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Ionicons, MaterialDesignIcons } from '@platform/icons';
import { Attachment } from '@shared/attachment/Attachment';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import { useRaiseTicket, type RaiseTicketProps } from '../useRaiseTicket';
import { AutoComplete } from './AutoComplete';

/**
 * This component draws the form; its values and steps come from `useRaiseTicket`. The submit
 * button calls `form.submit`, the modal shows while `form.confirming` is true, and its `onConfirm`
 * is the one place that calls `form.confirm`. Discarding just sets `confirming` back to false.
 */
export default function QRCDrawerContent(props: RaiseTicketProps): React.ReactElement {
  // The props go to the hook whole; `refRBSheet` is also used here, to close the panel from the
  // cross and from Cancel. Both close it without a confirmation, and neither clears a field
  // itself.
  const form = useRaiseTicket(props);
  // Gives the remark box its border colour, which is added where the box is drawn, since the style
  // sheet is built once, outside the component.
  const theme = useThemeColors();
  // Kept in the store for the form; nothing sets it yet.
  useAppSelector((s) => s.QRC.outletType);

  // A press on a match hands the whole customer to `form.pick`. The photo is one base64 string
  // without a data prefix, which is added for the preview: a new one takes the place of the last,
  // and the empty string means none, which is also what the remove button sets. `void` drops what
  // `chooseCustomerType` and `confirm` return, so a failure in them has to be dealt with in the
  // hook. A section put between the others needs a `zIndex` that keeps the falling order from 4 to
  // 1.
  return (
    <View style={styles.form} testID="QRCDrawerContent">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Raise QRC</Text>
        <Pressable testID="qrcFormClose" onPress={() => props.refRBSheet?.current?.close()} hitSlop={10}>
          <Ionicons name="close" size={24} color={Colors.black} />
        </Pressable>
      </View>
      {/* Each section stands above the next, so an open list covers what lies below it. */}
      <View style={[styles.section, { zIndex: 4 }]}>
        <Text style={[styles.label, styles.aboveDropdown]}>Customer Type</Text>
        <View testID="qrcCustomerType">
          <Dropdown
            options={form.customerTypes}
            placeholder="Select customer type"
            width="100%"
            HEIGHTS={100}
            onSelect={(value) => void form.chooseCustomerType(value)}
          />
        </View>
      </View>
      <View style={[styles.section, { zIndex: 3 }]}>
        <Text style={styles.label}>Customer</Text>
        <AutoComplete
          filteredData={form.suggestions}
          onSearch={form.search}
          selectedValue={form.boxText}
          renderItem={(c) => (
            <Pressable testID={`qrcSuggestion-${c.Outlet_Id}`} onPress={() => form.pick(c)} style={styles.suggestion}>
              <Text style={styles.suggestionText}>{form.label(c)}</Text>
            </Pressable>
          )}
        />
      </View>
      <View style={[styles.section, { zIndex: 2 }]}>
        <Text style={[styles.label, styles.aboveDropdown]}>Ticket Type</Text>
        <View testID="qrcTicketType">
          <Dropdown
            options={form.ticketTypes}
            placeholder="Select Ticket type"
            width="100%"
            HEIGHTS={200}
            onSelect={form.setChosenType}
          />
        </View>
      </View>
      <View style={[styles.section, { zIndex: 1 }]}>
        <Text style={styles.label}>Remark</Text>
        <TextInput
          testID="qrcRemark"
          value={form.remark}
          onChangeText={form.setRemark}
          placeholder="Enter remark"
          placeholderTextColor={Colors.darkgray}
          multiline
          numberOfLines={3}
          style={[styles.remark, { borderColor: theme.BOXBORDERCOLOR1 }]}
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>Upload Documents</Text>
        <View style={styles.photoRow}>
          <Attachment onPress={form.setPhoto} />
          {form.photo ? (
            <View style={styles.thumbBox} testID="qrcPhoto">
              <Image source={{ uri: `data:image/jpeg;base64,${form.photo}` }} style={styles.thumb} />
              <Pressable testID="qrcRemovePhoto" onPress={() => form.setPhoto('')} hitSlop={8}>
                <MaterialDesignIcons name="close-circle" size={22} color={Colors.red} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <ButtonRoot testID="qrcSubmit" onPress={form.submit} width="45%" height={44} />
        <ButtonRoot
          testID="qrcCancel"
          title="Cancel"
          onPress={() => props.refRBSheet?.current?.close()}
          width="45%"
          height={44}
          color={Colors.white}
          textColor={Colors.black}
          borderColor={Colors.darkgray}
          borderWidth={1}
        />
      </View>
      <ConfirmationModal
        showModal={form.confirming}
        setShowModal={form.setConfirming}
        title="Are you sure you wants to raise QRC"
        subTitle=""
        onConfirm={() => void form.confirm()}
        onDiscard={() => form.setConfirming(false)}
        testID="qrcConfirm"
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so `aboveDropdown` raises the label's bottom margin from
 * 6 to 14 for the two drop-downs. `textAlignVertical` starts the remark at the top on Android,
 * where text in a tall box may otherwise sit in the middle. `thumbBox` aligns to the top, which
 * puts the remove icon at the upper corner of the picture.
 */
const styles = StyleSheet.create({
  form: { width: '100%', padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 20, color: Colors.black },
  section: { marginBottom: 14 },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black, marginBottom: 6 },
  // the drop-down's own caption rides on its top edge once a choice is made
  aboveDropdown: { marginBottom: 14 },
  suggestion: { padding: 8 },
  suggestionText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black },
  remark: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    backgroundColor: Colors.Textinputbg,
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 15,
  },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  thumbBox: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 16 },
  thumb: { width: 72, height: 72, borderRadius: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
