// One campaign of the campaign step: its picture, the visit plan with the
// visit this call carries out, the declaration that the call lies outside
// the campaign, its description, and the survey of the marked visit.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { CampaignDiscriptionCard } from '@shared/campaign/CampaignDiscriptionCard';
import { Label } from '@shared/dropdown/Label';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { isPending, orNA, shortDay, type CampaignRow } from '../campaign';
import { useCampaignAndVisit } from '../useCampaignAndVisit';
import { PictureOr, ReadFailed } from './common';
import { VisitSurvey } from './VisitSurvey';

/**
 * The hook reads the visits and keeps the marks; this component turns them into table rows and
 * hands presses back. Marking and declaring shut each other out here: once `outside` is set the
 * Mark Visited buttons are gone, and once a mark exists the declaration button is disabled. To
 * change from one to the other, the user has to undo the first. The survey needs both a mark and a
 * survey id other than 0.
 */
export function CampaignAndVisitItem({
  campaign,
  OutletOrgId,
  base,
}: {
  campaign: CampaignRow;
  OutletOrgId: number;
  base: string;
}): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // `read` has three cases for the table: null while the visits are awaited, 'failed', and
  // anything else as read. `known` may still be absent, which is why its uses below are optional
  // and fall back to empty.
  const { read, known, retry, marked, marks, outside, month, visits, completed, surveyId, markVisited, toggleOutside } =
    useCampaignAndVisit(campaign, OutletOrgId);

  // Each row must keep six cells in the order of `tableHead` and `columnRatio`. What the cells
  // read from the hook has to stand in the dependency list, or a press would leave the old button
  // colours on screen.
  const rows = useMemo(
    () =>
      visits.map((visit) => {
        // `marked` is keyed by visit id as text. A mark recolours the button but leaves the status
        // alone, since that comes from the visit's own `IsVisited`.
        const isMarked = String(visit.BrandCampiagnVisitId) in marked;
        // Ids without a known name are dropped: "4,7" with only 4 known as "Pen" shows "Pen". The
        // dash further down is for a visit with no planned inputs, so a cell that stays blank
        // means inputs are planned but their names are not known.
        const names = String(visit.SgpiIdNew ?? '')
          .split(',')
          .map((id) => known?.inputNames[id] ?? '')
          .filter((name) => name !== '');
        const pending = isPending(visit);
        // Empty for a missing or unreadable date, and the line under the status is then left out;
        // "2024-01-05 10:00:00" prints "Jan 5th 24".
        const when = shortDay(visit.UpdatedAt);
        // The last cell is null for a visit that cannot be marked, which keeps the column count.
        // The button itself works only in the visit's own month, and the months are compared as
        // text, so "3-2026" would not match "03-2026".
        return [
          String(visit.StepLevel ?? ''),
          String(visit.Moye ?? ''),
          (visit.Description as string) || '-',
          visit.SgpiIdNew ? names.join(', ') : '-',
          <View key="status">
            <View style={styles.status}>
              <MaterialIcons
                name={pending ? 'history' : 'check-circle'}
                size={14}
                color={pending ? Colors.red : Colors.MRGREEN}
              />
              <Text style={[styles.statusText, { color: pending ? Colors.red : Colors.MRGREEN }]}>
                {pending ? 'Pending' : 'Completed'}
              </Text>
            </View>
            {when ? <Text style={styles.when}>{when}</Text> : null}
          </View>,
          pending && !outside ? (
            <ButtonRoot
              key="mark"
              testID={`markVisited:${visit.BrandCampiagnVisitId}`}
              title="Mark Visited"
              height={30}
              fontSize={11}
              width={96}
              color={isMarked ? Colors.MRGREEN : Colors.white}
              textColor={isMarked ? Colors.white : Colors.MRGREEN}
              borderColor={Colors.MRGREEN}
              isdisable={visit.Moye !== month}
              onPress={() => markVisited(visit)}
            />
          ) : null,
        ];
      }),
    [visits, marked, known, outside, month, markVisited],
  );

  // Built once and placed by either layout below. A failed read replaces the whole table with the
  // retry, so that it cannot be taken for a campaign without visits.
  const table =
    read === 'failed' ? (
      <ReadFailed
        testID={`visitsFailed:${campaign.BrandCampiagnId}`}
        message="The visits could not be read."
        onRetry={retry}
      />
    ) : (
      <BasicTable
        tableHead={['Freq.', 'Visit Month', 'Description', 'Input', 'Status', '']}
        tableData={rows}
        columnRatio={[0.8, 1, 2, 2, 1, 1]}
        HT={220}
        shimmer={read === null}
      />
    );

  // Classifications are split and joined again to drop empty parts: "A,,B" becomes "A, B", and
  // nothing at all becomes "NA" through `orNA`. The same happens to an empty list of focus brands.
  return (
    <View testID={`campaignView:${campaign.BrandCampiagnId}`}>
      <PictureOr
        base={base}
        mediaId={campaign.Media}
        standIn={ImagesAssets.RunForTime}
        style={styles.picture}
        resizeMode="cover"
      />
      <Label Label={`Campaign Visit Plan - ${completed}/${visits.length}`} Size={15} />
      {isMobile ? (
        <>
          {/* the table is wider than a phone: its status and "Mark Visited" lie to the right */}
          <Text style={styles.swipe} testID={`visitTableSwipe:${campaign.BrandCampiagnId}`}>
            Swipe the table sideways for the status and Mark Visited
          </Text>
          <ScrollView horizontal nestedScrollEnabled>
            <View style={styles.wide}>{table}</View>
          </ScrollView>
        </>
      ) : (
        table
      )}
      <View style={styles.callRow}>
        <ButtonRoot
          testID={`notCampaignCall:${campaign.BrandCampiagnId}`}
          title={outside ? 'Campaign Call' : 'Not Campaign call'}
          preIconName="check-circle"
          width={200}
          height={38}
          alignSelf="flex-start"
          isdisable={marks.length > 0}
          onPress={toggleOutside}
        />
      </View>
      <CampaignDiscriptionCard
        CampiagnName={orNA(campaign.CampiagnName)}
        StartDate={campaign.StartDate}
        EndDate={campaign.EndDate}
        CampianStatus={orNA(campaign.Status)}
        Classifications={orNA(
          String(campaign.Classifications ?? '')
            .split(',')
            .filter(Boolean)
            .join(', '),
        )}
        Material={campaign.Material ?? ''}
        Description={orNA(campaign.Description)}
        FocusBrands={orNA((known?.focus ?? []).join(', '))}
        CampiagnType={orNA(campaign.CampiagnType)}
      />
      {marks.length > 0 && surveyId ? (
        <View style={styles.survey}>
          <Text style={styles.surveyTitle}>Fill Survey</Text>
          <View style={styles.rule} />
          <VisitSurvey surveyId={surveyId} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `wide` and `columnRatio` belong together: the ratios add up to 7.8, so at 800 a share of 1 is
 * about 103, just enough for the 96-wide Mark Visited button in the last column.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 140, borderRadius: 10, marginBottom: 8 },
  wide: { width: 800 },
  swipe: { fontSize: 12, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, marginBottom: 4 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 3, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold },
  when: { fontSize: 11, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  callRow: { marginVertical: 10 },
  survey: { marginTop: 12 },
  surveyTitle: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  rule: { width: 60, height: 3, backgroundColor: Colors.MRGREEN, marginVertical: 6, borderRadius: 2 },
});
