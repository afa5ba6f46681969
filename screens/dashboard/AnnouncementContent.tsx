// One announcement in the right-hand sheet: its title, its text and its attachment.
import React from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons, Ionicons } from '@platform/icons';
import { showAlert } from '@platform/alert';
import { TilePictures } from '@assets/corvaneimages';
import { useServerAddress } from '@shared/connected/serverUrl';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { AlertWarning } from '@shared/toast/Toast';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import { attachmentAddress, type AnnouncementRecord } from './announcements';

export const NO_ATTACHMENT = 'This announcement has no attachment.';
export const NOT_A_WEB_ADDRESS = 'This attachment cannot be opened: its address is not a web address.';

/**
 * `refRBSheet` is the handle of the sheet that holds this content. Without it the content still
 * renders, but a press on the close icon does nothing.
 */
export type AnnouncementContentProps = {
  data: AnnouncementRecord;
  refRBSheet?: React.RefObject<SheetHandle | null>;
};

/**
 * The title and message are shown as they come, and the attachment is resolved only when it is
 * pressed. Closing goes through the parent's sheet handle, since this component holds no open or
 * closed state itself.
 */
export default function AnnouncementContent({ data, refRBSheet }: AnnouncementContentProps): React.ReactElement {
  const theme = useThemeColors();
  // a relative attachment is the server's, once its address is known
  const serverUrl = useServerAddress() || null;

  // The checks run from least to most work: a missing address ends silently, an empty one gets an
  // alert, one that cannot be resolved gets a warning, and only a resolved address is handed to
  // the platform.
  const openAttachment = () => {
    const url = data.MediaURL;
    // Null and undefined must leave before the resolver, which is given a string from here on.
    // They are kept apart from the empty string, which does tell the user something.
    if (url === null || url === undefined) return;
    if (url === '') {
      showAlert(NO_ATTACHMENT);
      return;
    }
    // The raw value is never opened, only what the resolver returns. With the server address
    // known, "media?id=40" becomes that address followed by "media?id=40", while a "javascript:"
    // value yields nothing and ends in the warning. The press reads the server address of the
    // latest render.
    const address = attachmentAddress(url, serverUrl);
    if (!address) {
      AlertWarning(NOT_A_WEB_ADDRESS);
      return;
    }
    // `openURL` returns a promise that rejects when the platform cannot open the address. The
    // catch keeps that from becoming an unhandled rejection; it is logged and the sheet stays as
    // it is.
    Linking.openURL(address).catch((error: unknown) => console.log('Error opening the attachment', error));
  };

  return (
    <View style={styles.body} testID="announcementContent">
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <MaterialDesignIcons name="bullhorn" size={22} color={Colors.MRSTARTMYDAY} />
          <Text style={styles.headText}>Company Announcement</Text>
        </View>
        <Pressable testID="closeAnnouncement" onPress={() => refRBSheet?.current?.close()} hitSlop={10}>
          <Ionicons name="close" size={24} color={Colors.black} />
        </Pressable>
      </View>
      <Text style={styles.label}>Title</Text>
      <View style={[styles.box, { borderColor: theme.BOXBORDERCOLOR1 }]}>
        <Text style={styles.value} testID="announcementTitle">
          {data.Title}
        </Text>
      </View>
      <Text style={styles.label}>Description</Text>
      <View style={[styles.box, { borderColor: theme.BOXBORDERCOLOR1 }]}>
        <Text style={styles.value} testID="announcementMessage">
          {data.Message}
        </Text>
      </View>
      <Text style={styles.label}>Attachment</Text>
      <Pressable testID="announcementAttachment" onPress={openAttachment} style={styles.attachment}>
        <Image source={TilePictures.camera} style={styles.camera} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginLeft: 8, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black },
  label: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, color: Colors.black, marginTop: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 6, backgroundColor: Colors.Textinputbg },
  value: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
  attachment: { marginTop: 6, alignSelf: 'flex-start' },
  camera: { width: 50, height: 50 },
});
