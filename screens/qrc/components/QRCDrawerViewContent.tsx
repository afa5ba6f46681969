// One ticket, read-only: its customer and date, type, remark, the closing remark of a closed
// ticket, its status, its picture and the reply's attachment.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImagesAssets, TilePictures } from '@assets/corvaneimages';
import { Feather, Ionicons } from '@platform/icons';
import { useServerImage } from '@platform/localImage';
import { Label } from '@shared/dropdown/Label';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import { ticketDate } from '../tickets';
import { useTicketView } from '../useTicketView';

/**
 * The customer's name is handed in by the caller, while the rest of the ticket is looked up by
 * `ticketId`. Without `refRBSheet` the cross does nothing.
 */
export type QRCDrawerViewContentProps = {
  ticketId: number;
  outletName: string;
  refRBSheet?: React.RefObject<SheetHandle | null>;
};

/**
 * `useTicketView` supplies the ticket and what belongs to it, `useServerImage` turns the picture
 * into an image source, and the view is drawn from the two. `ticket` is read without a null check,
 * so the hook must give an object even before the server has answered; a missing type, remark or
 * status is then drawn as empty text.
 */
export default function QRCDrawerViewContent({
  ticketId,
  outletName,
  refRBSheet,
}: QRCDrawerViewContentProps): React.ReactElement {
  // `auth` is used here just to load the picture. The attachment is not drawn itself: a camera
  // picture stands for it, and a press on that calls `openAttachment`.
  const { ticket, closingRemark, picture, auth, attachment, openAttachment } = useTicketView(ticketId);
  // Can be empty while `picture` is set. The frame is then drawn with no image in it, so finding
  // `qrcViewPicture` tells that the ticket has a picture, not that it has loaded.
  const pictureSource = useServerImage(picture, auth);
  const theme = useThemeColors();
  // The exact text 'Close' decides, so another status, or a missing one, is drawn as not closed:
  // orange, with the alert icon and without the closing remark.
  const closed = ticket.Status === 'Close';
  // Shared by the type, remark and closing-remark boxes, so they take the theme's border colour
  // together.
  const box = [styles.box, { borderColor: theme.BOXBORDERCOLOR1 }];

  // The type sits one level down, in `ticket.TicketType.TicketType`, and both levels may be
  // missing. While the ticket has no status the status text is empty, though the orange icon
  // already shows. The picture and the attachment are tested apart, so a ticket can show one, both
  // or neither.
  return (
    <View style={styles.view} testID="QRCDrawerViewContent">
      <View style={styles.head}>
        <Pressable testID="qrcViewClose" onPress={() => refRBSheet?.current?.close()} style={styles.close} hitSlop={10}>
          <Ionicons name="close" size={24} color={Colors.white} />
        </Pressable>
        <View style={styles.avatar}>
          <Image source={ImagesAssets.CardImages} style={styles.avatarPicture} />
        </View>
        <Text style={styles.name} testID="qrcViewName">
          {outletName}
        </Text>
        <View style={styles.created}>
          <Feather name="calendar" size={14} color={Colors.white} />
          <Text style={styles.createdText} testID="qrcViewCreated">{`Created on ${ticketDate(ticket.CreatedAt)}`}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Label Label="Ticket Type" />
        <View style={box}>
          <Text style={styles.value} testID="qrcViewType">
            {ticket.TicketType?.TicketType ?? ''}
          </Text>
        </View>
        <Label Label="Remark" />
        <View style={box}>
          <Text style={styles.value} testID="qrcViewRemark">
            {ticket.Description ?? ''}
          </Text>
        </View>
        {closed ? (
          <>
            <Label Label="Admin Closing Remark" />
            <View style={box}>
              <Text style={styles.value} testID="qrcViewClosingRemark">
                {closingRemark}
              </Text>
            </View>
          </>
        ) : null}
        <Label Label="Status" />
        <View style={styles.statusLine} testID="qrcViewStatus">
          <View style={styles.statusLeft}>
            <Feather
              name={closed ? 'check-circle' : 'alert-circle'}
              size={18}
              color={closed ? Colors.MRGREEN : Colors.orange}
            />
            <Text style={[styles.statusText, { color: closed ? Colors.MRGREEN : Colors.orange }]}>
              {closed ? ticket.Status : ticket.Status ? ` ${ticket.Status}` : ''}
            </Text>
          </View>
          {closed ? (
            <Text style={styles.dateText}>{ticket.CreatedAt ?? ''}</Text>
          ) : (
            <Text style={[styles.dateText, styles.bold]} testID="qrcViewRaisedOn">
              {`Raised on ${ticketDate(ticket.CreatedAt)}`}
            </Text>
          )}
        </View>
        <View style={styles.media}>
          {picture ? (
            <View testID="qrcViewPicture">
              {pictureSource ? <Image source={pictureSource} style={styles.picture} resizeMode="contain" /> : null}
            </View>
          ) : null}
          {attachment ? (
            <Pressable testID="qrcViewAttachment" onPress={openAttachment} style={styles.attachment}>
              <Image source={TilePictures.camera} style={styles.attachmentPicture} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `close` is positioned absolutely, so the cross takes no room and the avatar and name stay
 * centred in the head. The avatar's radius of 32 is half its side of 64, which makes it a circle.
 * `box` names no border colour, because that comes from the theme while drawing.
 */
const styles = StyleSheet.create({
  view: { width: '100%' },
  head: { backgroundColor: Colors.MRGREEN, alignItems: 'center', paddingTop: 14, paddingBottom: 16 },
  close: { position: 'absolute', top: 10, right: 12 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 44, height: 44 },
  name: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.white, marginTop: 8 },
  created: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  createdText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.white, marginLeft: 6 },
  body: { padding: 16 },
  box: {
    backgroundColor: Colors.Textinputbg,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    marginTop: 4,
    marginBottom: 12,
  },
  value: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  statusLeft: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, marginLeft: 6 },
  dateText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
  bold: { fontFamily: FontFamily.TTCommonsBold },
  media: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 160, height: 120, marginRight: 16 },
  attachment: { padding: 6 },
  attachmentPicture: { width: 48, height: 48 },
});
