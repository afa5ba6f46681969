// The description of a campaign: its name, dates, status and type, the
// classifications and focus brands, the description, and its material to
// download or open.
import React, { useState } from 'react';
import { Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import downloads from '@platform/download';
import { MaterialIcons } from '@platform/icons';
import { showAlert } from '@platform/alert';
import { Colors, FontFamily } from '@theme';
import { ButtonRoot } from '../buttons/ButtonRoot';
import { ModalRoot } from '../modals/ModalRoot';
import { AlertDanger, AlertWarning } from '../toast/Toast';
import { selectNetwork } from '../storeState';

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

const DOWNLOADED = ['pdf', 'png', 'jpg', 'jpeg', 'gif'];

const STATUS: Record<string, { icon: string; color: string }> = {
  Published: { icon: 'publish', color: Colors.bluetheme },
  Started: { icon: 'play-circle-outline', color: Colors.MRGREEN },
  Closed: { icon: 'cancel', color: Colors.red },
};
const OTHER_STATUS = { icon: 'info-outline', color: Colors.MRTEXTGREY };

const day = (text: string | null | undefined) => {
  const d = dayjs(text ?? '');
  return d.isValid() ? d.format('DD MMM YYYY') : 'NA';
};

export function CampaignDiscriptionCard(props: CampaignDiscriptionCardProps): React.ReactElement {
  const online = useSelector(selectNetwork);
  const [downloaded, setDownloaded] = useState(false);
  const status = STATUS[props.CampianStatus ?? ''] ?? OTHER_STATUS;

  const downloadMaterial = () => {
    const material = props.Material ?? '';
    if (!online) return AlertWarning('No internet connection.');
    if (!material) return AlertWarning('Sorry! No material found.');
    try {
      const extension = material.slice(material.lastIndexOf('.') + 1).toLowerCase();
      if (Platform.OS === 'ios' || !DOWNLOADED.includes(extension)) {
        Linking.openURL(material).catch(() => showAlert('Error', 'Unsupported file.'));
        return;
      }
      const fileName = material.slice(material.lastIndexOf('/') + 1);
      // Handed to the downloads; the outcome shows in the system's notice.
      downloads.download({ url: material, fileName, description: 'Download complete' }).catch((error: unknown) => {
        AlertDanger(`Something went wrong!, please try again later.${String(error)}`);
      });
      setDownloaded(true);
    } catch (error) {
      AlertDanger(`Something went wrong!, please try again later.${String(error)}`);
    }
  };

  return (
    <View style={styles.card} testID="campaignDiscriptionCard">
      <Text style={styles.name}>{props.CampiagnName}</Text>
      <Text style={styles.line}>{`${day(props.StartDate)} - ${day(props.EndDate)}`}</Text>
      <View style={styles.statusRow}>
        <MaterialIcons name={status.icon as never} size={16} color={status.color} />
        <Text style={[styles.status, { color: status.color }]}>{props.CampianStatus}</Text>
        <Text style={styles.type}>{props.CampiagnType}</Text>
      </View>
      <Text style={styles.line}>
        <Text style={styles.label}>Classifications : </Text>
        {props.Classifications}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>Focus Brands : </Text>
        {props.FocusBrands}
      </Text>
      <ScrollView style={styles.description} nestedScrollEnabled>
        <Text style={styles.descriptionText}>{props.Description}</Text>
      </ScrollView>
      <ButtonRoot
        testID="downloadMaterial"
        title="Download Material"
        preIconName="download"
        width={200}
        height={36}
        alignSelf="flex-start"
        onPress={downloadMaterial}
      />
      <ModalRoot
        showModal={downloaded}
        setShowModal={setDownloaded}
        testID="materialDownloaded"
        width={320}
        content={
          <View style={styles.done}>
            <Text style={styles.doneText}>Material has been downloaded successfully.</Text>
            <Pressable testID="materialDownloaded-close" onPress={() => setDownloaded(false)} style={styles.close}>
              <Text style={styles.closeText}>OK</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.MRLIGHTGREY,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 17 },
  line: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, marginTop: 4 },
  label: { fontFamily: FontFamily.TTCommonsDemiBold },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  status: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, marginLeft: 4, marginRight: 12 },
  type: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
  description: { maxHeight: 100, marginVertical: 8 },
  descriptionText: { color: Colors.black, fontFamily: FontFamily.TTCommonsRegular, fontSize: 13 },
  done: { alignItems: 'center', width: '100%' },
  doneText: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, textAlign: 'center' },
  close: { marginTop: 14, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 8, backgroundColor: Colors.MRGREEN },
  closeText: { color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold },
});

export default CampaignDiscriptionCard;
