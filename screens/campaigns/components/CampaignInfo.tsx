// The "Campaign Information" tab: the campaign's picture and description card beside (or
// above) its visit plan.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { CampaignDiscriptionCard } from '@shared/campaign/CampaignDiscriptionCard';
import { Label } from '@shared/dropdown/Label';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import type { CampaignDetails } from '../campaignRules';
import type { VisitPlanRow } from '../useCampaignOverview';

/**
 * Paired by position with the ratios below: a column added here needs its share there too. With 1,
 * 2, 1, 2 the parts add up to 6, so Description and Input each get a third of the width.
 */
const HEAD = ['Freq.', 'Description', 'Type', 'Input'];
const RATIO = [1, 2, 1, 2];

type Props = {
  /**
   * May be undefined or lack fields: the picture then falls back to the bundled one, and spreading
   * undefined into the description card passes no props.
   */
  details: Partial<CampaignDetails> | undefined;
  visitPlan: VisitPlanRow[];
  serverUrl: string;
};

export function CampaignInfo({ details, visitPlan, serverUrl }: Props): React.ReactElement {
  // In landscape the two blocks stand side by side at 50% and 47%, and the row's space-between
  // leaves the remaining 3% as the gap. Otherwise both take the full width and stack.
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const media = details?.Media;
  // The server's picture needs both a media id and a server address; if either is empty the
  // bundled image is drawn. Nothing is put between the address and "media", so serverUrl has to
  // end with its own slash.
  const picture = media && serverUrl ? { uri: `${serverUrl}media?id=${String(media)}` } : ImagesAssets.RunForTime;
  return (
    <ScrollView contentContainerStyle={[styles.content, isLandscape ? styles.row : null]} testID="CampaignInfo">
      <View style={{ width: isLandscape ? '50%' : '100%' }}>
        <Image source={picture} style={styles.picture} resizeMode="stretch" testID="campaignPicture" />
        <CampaignDiscriptionCard {...details} />
      </View>
      <View style={[styles.plan, { width: isLandscape ? '47%' : '100%' }]} testID="campaignVisitPlan">
        <Label Label="Campaign Visit Plan" Size={15} Family={FontFamily.TTCommonsDemiBold} />
        <View style={styles.gap} />
        <BasicTable tableHead={HEAD} columnRatio={RATIO} HT={220} tableData={visitPlan} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  picture: { width: '100%', height: 250, borderRadius: 12, backgroundColor: Colors.MRLIGHTGREY },
  plan: { marginTop: 10 },
  gap: { height: 8 },
});

export default CampaignInfo;
