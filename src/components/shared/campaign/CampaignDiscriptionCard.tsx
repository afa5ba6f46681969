// The description of a campaign: its name, dates, status and type, the
// classifications and focus brands, the description, and its material to
// download or open.
import React, { useState } from 'react';
import { Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import downloads from '@platform/download';
import { MaterialDesignIcons } from '@platform/icons';
import { showAlert } from '@platform/alert';
import { Colors, FontFamily } from '@theme';
import { DownloadConfirmation } from '../modals/DownloadConfirmation';
import { AlertDanger, AlertWarning } from '../toast/Toast';
import { selectNetwork } from '../storeState';

/**
 * Each field may be missing or null: a missing date shows as 'NA', a missing status gets the
 * fallback look, missing texts render empty, and a missing `Material` is reported only when the
 * download is pressed.
 */
export type CampaignDiscriptionCardProps = {
  CampiagnName?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  CampianStatus?: string | null;
  Classifications?: string | null;
  Material?: string | null;
  Description?: string | null;
  FocusBrands?: string | null;
  CampiagnType?: string | null;
};

/**
 * Extensions without the dot and in lower case, the form `materialAction` brings a link's ending
 * into before it looks here.
 */
const DOWNLOADED = ['pdf', 'png', 'jpg', 'jpeg', 'gif'];
const WEB_LINK = /^https?:\/\//i;

// The look of a campaign status, shared with the dashboard's campaign table.
export type StatusLook = { icon: string; color: string };
/**
 * Keys are matched exactly, including the capital: 'Closed' gets the check mark, while 'closed'
 * falls through to `OTHER_STATUS`.
 */
const STATUS: Record<string, StatusLook> = {
  Published: { icon: 'clock-time-four-outline', color: Colors.yellowcircle },
  Started: { icon: 'timer-sand', color: Colors.MRAGENDABUTTONBG },
  Closed: { icon: 'check-circle', color: Colors.MRGREEN },
};
const OTHER_STATUS: StatusLook = { icon: 'clock-time-four-outline', color: Colors.black };
/**
 * A null or undefined status becomes '', which has no entry, so the caller gets a look in each of
 * these cases and needn't test for one.
 */
export const campaignStatusLook = (status: string | null | undefined): StatusLook =>
  STATUS[status ?? ''] ?? OTHER_STATUS;

/**
 * An absent date is turned into '' because dayjs reads undefined as the present moment, which
 * would print today's date; '' is invalid and gives 'NA'. For example, '2024-03-05' becomes '05
 * Mar 2024'.
 */
const day = (text: string | null | undefined) => {
  const d = dayjs(text ?? '');
  return d.isValid() ? d.format('DD MMM YYYY') : 'NA';
};

// How the material is handled: downloaded (a picture or a PDF), opened elsewhere, or refused.
export function materialAction(link: string, os: string): 'download' | 'open' | 'refuse' {
  // Anything but a web address (javascript:, data:, file:) would run or read inside the app.
  if (!WEB_LINK.test(link)) return 'refuse';
  // Comes after the refusal, so on iOS too only http and https links are opened; their extension
  // plays no part there.
  if (os === 'ios') return 'open';
  // Takes what follows the last dot of the whole link: 'Leaflet.PDF' gives 'pdf' and is
  // downloaded, 'Leaflet.docx' gives 'docx' and is opened. With a query, as in 'Leaflet.pdf?v=2',
  // the ending is 'pdf?v=2', which is not in the list, so that link is opened as well.
  const extension = link.slice(link.lastIndexOf('.') + 1).toLowerCase();
  return DOWNLOADED.includes(extension) ? 'download' : 'open';
}

// A file of another origin that the browser may not fetch (its server allows no other origin):
// the fetch fails without an answer, and the link itself, opened elsewhere, still gets the file.
export function fetchRefusedElsewhere(link: string, error: unknown, here = globalThis.location?.origin): boolean {
  // `fetch` rejects with a TypeError when it gets no response at all, while a failure status
  // reaches this code as another kind of error. Without a page origin, as where there is no
  // `location`, nothing can be compared and the answer is false.
  if (!(error instanceof TypeError) || !here) return false;
  try {
    // An origin is scheme, host and port together, so the same host under http and https counts as
    // two origins.
    return new URL(link).origin !== here;
  } catch {
    // `new URL` throws on a link it can't parse, such as a relative path; that is no cross-origin
    // case, so the original error gets reported.
    return false;
  }
}

export function CampaignDiscriptionCard(props: CampaignDiscriptionCardProps): React.ReactElement {
  const online = useSelector(selectNetwork);
  // True while the confirmation is shown. The dialog is handed the setter and closes itself
  // through it.
  const [downloaded, setDownloaded] = useState(false);
  const status = campaignStatusLook(props.CampianStatus);

  // The press handler discards this promise, so failures of the download have to be told to the
  // user in here. The order is connection, then material, then the action chosen for the link.
  const downloadMaterial = async () => {
    const material = props.Material ?? '';
    // Tested before the material, so an offline user hears about the connection even when the
    // campaign has no material.
    if (!online) return AlertWarning('No internet connection.');
    if (!material) return AlertWarning('Sorry! No material found.');
    try {
      const action = materialAction(material, Platform.OS);
      if (action === 'refuse') return showAlert('Error', 'Unsupported file.');
      if (action === 'open') {
        // Caught on the spot, so a link the device can't open gives the 'Unsupported file.' alert
        // instead of reaching the outer catch and its toast.
        await Linking.openURL(material).catch(() => showAlert('Error', 'Unsupported file.'));
        return;
      }
      // Everything after the last slash: '/media/Leaflet.pdf' is saved as 'Leaflet.pdf'.
      const fileName = material.slice(material.lastIndexOf('/') + 1);
      // The confirmation follows the finished download; a failed one is told instead.
      await downloads.download({ url: material, fileName, description: 'Download complete' });
      setDownloaded(true);
    } catch (error) {
      // Second chance for a download the browser blocked: the link is opened, and neither the
      // error toast nor the confirmation appears.
      if (fetchRefusedElsewhere(material, error)) {
        await Linking.openURL(material).catch(() => showAlert('Error', 'Unsupported file.'));
        return;
      }
      // The error text follows the sentence without a space, and the tests compare the whole
      // string. A thrown value that is no Error is turned into text by `String`.
      AlertDanger(
        `Something went wrong!, please try again later.${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  return (
    <View style={styles.card} testID="campaignDiscriptionCard">
      <Text style={styles.name} testID="campaignName">
        {props.CampiagnName}
      </Text>
      <View style={styles.statusRow}>
        <View style={styles.part}>
          <MaterialDesignIcons name="calendar-month-outline" size={16} color={Colors.black} />
          <Text style={styles.partText}>{`${day(props.StartDate)} - ${day(props.EndDate)}`}</Text>
        </View>
        <View style={styles.part}>
          <MaterialDesignIcons name={status.icon as never} size={16} color={status.color} />
          <Text style={[styles.partText, styles.status, { color: status.color }]} testID="campaignStatus">
            {props.CampianStatus}
          </Text>
        </View>
        <View style={styles.part}>
          <MaterialDesignIcons name="clock-outline" size={16} color={Colors.MRTEXTGREY} />
          <Text style={[styles.partText, styles.type]}>{props.CampiagnType}</Text>
        </View>
      </View>
      <View style={styles.part}>
        <MaterialDesignIcons name="stethoscope" size={16} color={Colors.black} />
        <Text style={styles.line}>
          <Text style={styles.label}>Classifications : </Text>
          {props.Classifications}
        </Text>
      </View>
      <View style={styles.part}>
        <MaterialDesignIcons name="star-outline" size={16} color={Colors.MRSTARTMYDAY} />
        <Text style={styles.line}>
          <Text style={styles.label}>Focus Brands : </Text>
          <Text style={styles.brands}>{props.FocusBrands}</Text>
        </Text>
      </View>
      <ScrollView style={styles.description} nestedScrollEnabled>
        <Text style={styles.descriptionText}>{props.Description}</Text>
      </ScrollView>
      <Pressable
        testID="downloadMaterial"
        accessibilityRole="button"
        onPress={() => void downloadMaterial()}
        style={styles.download}
      >
        <MaterialDesignIcons name="download" size={18} color={Colors.MRSTARTMYDAY} />
        <Text style={styles.downloadText}>Download Material</Text>
      </Pressable>
      <DownloadConfirmation
        message="Material has been downloaded successfully."
        showModal={downloaded}
        setShowModal={setDownloaded}
      />
    </View>
  );
}

/**
 * `description` is capped at a height of 150, so a longer text scrolls inside the card and the
 * download button below it keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.MRLIGHTGREY,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 17 },
  line: { flex: 1, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, marginLeft: 4 },
  label: { fontFamily: FontFamily.TTCommonsDemiBold },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  part: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginTop: 4 },
  partText: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, marginLeft: 4 },
  status: { fontFamily: FontFamily.TTCommonsDemiBold },
  type: { color: Colors.MRTEXTGREY },
  brands: { color: Colors.MRSTARTMYDAY },
  description: { maxHeight: 150, marginVertical: 8 },
  download: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  downloadText: { color: Colors.MRSTARTMYDAY, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, marginLeft: 6 },
  descriptionText: { color: Colors.black, fontFamily: FontFamily.TTCommonsRegular, fontSize: 13 },
});

export default CampaignDiscriptionCard;
