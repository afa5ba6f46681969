// One campaign of the campaign step: its picture, the visit plan with the
// visit this call carries out, the declaration that the call lies outside
// the campaign, its description, and the survey of the marked visit.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import BrandCampiagnVisitDAO from '@db/Helpers/BrandCampiagnVisitDAO';
import BrandsDao from '@db/Helpers/BrandsDao';
import DCRINputDAO from '@db/Helpers/DCRINputDAO';
import { MaterialIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { CampaignDiscriptionCard } from '@shared/campaign/CampaignDiscriptionCard';
import { Label } from '@shared/dropdown/Label';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import {
  changeCampaignStatusNotInCampaign,
  markVisit,
  type CampaignEntry,
} from '@screens/campaigns/store/brandCampaign';
import { isCompleted, isPending, markOf, monthOf, orNA, shortDay, type CampaignRow, type VisitRow } from '../campaign';
import { PictureOr, ReadFailed } from './common';
import { VisitSurvey } from './VisitSurvey';

type Read = { visits: VisitRow[]; inputNames: Record<string, string>; focus: string[] };

// Null when the visits cannot be read.
async function readCampaign(campaign: CampaignRow, OutletOrgId: number): Promise<Read | null> {
  const records = await BrandCampiagnVisitDAO.getAllCampaignViasitsByCampId(campaign.BrandCampiagnId, OutletOrgId);
  if (!records) return null;
  const visits = records.map((r) => ({ ...(r._raw as unknown as VisitRow) }));
  const ids = [
    ...new Set(visits.flatMap((v) => String(v.SgpiIdNew ?? '').split(',')).filter((id) => id.trim() !== '')),
  ];
  const inputNames: Record<string, string> = {};
  await Promise.all(ids.map(async (id) => (inputNames[id] = (await DCRINputDAO.getSgpiNameById(id)) ?? '')));
  const brandIds = String(campaign.FocusBrands ?? '')
    .split(',')
    .map(Number)
    .filter((id) => Number.isFinite(id) && id > 0);
  const focus = (await Promise.all(brandIds.map((id) => BrandsDao.getBrandNamesByBrandCampaignId(id)))).filter(
    (name): name is string => !!name,
  );
  return { visits, inputNames, focus };
}

export function CampaignAndVisitItem({
  campaign,
  OutletOrgId,
  base,
}: {
  campaign: CampaignRow;
  OutletOrgId: number;
  base: string;
}): React.ReactElement {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const entry = useAppSelector((s) => s.brandCampaign.campaign_data[String(campaign.BrandCampiagnId)]) as
    CampaignEntry | undefined;
  const [read, setRead] = useState<Read | 'failed' | null>(null);
  const [surveyId, setSurveyId] = useState<number | null>(null);

  const load = useCallback(
    () =>
      readCampaign(campaign, OutletOrgId)
        .then((found) => setRead(found ?? 'failed'))
        .catch(() => setRead('failed')),
    [campaign, OutletOrgId],
  );
  useEffect(() => {
    void load();
  }, [load]);
  const retry = () => {
    setRead(null);
    void load();
  };
  const known = read === 'failed' ? null : read;

  const marks = Object.values(entry?.data ?? {});
  const outside = entry?.isCampaignCall === true;
  const month = monthOf(headerDate);
  const visits = useMemo(() => known?.visits ?? [], [known]);
  const completed = visits.filter(isCompleted).length;

  const rows = useMemo(
    () =>
      visits.map((visit) => {
        const marked = String(visit.BrandCampiagnVisitId) in (entry?.data ?? {});
        const names = String(visit.SgpiIdNew ?? '')
          .split(',')
          .map((id) => known?.inputNames[id] ?? '')
          .filter((name) => name !== '');
        const pending = isPending(visit);
        const when = shortDay(visit.UpdatedAt);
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
              color={marked ? Colors.MRGREEN : Colors.white}
              textColor={marked ? Colors.white : Colors.MRGREEN}
              borderColor={Colors.MRGREEN}
              isdisable={visit.Moye !== month}
              onPress={() => {
                setSurveyId(Number(visit.SurveyId) > 0 ? Number(visit.SurveyId) : null);
                dispatch(markVisit(markOf(campaign, visit)));
              }}
            />
          ) : null,
        ];
      }),
    [visits, entry, known, outside, month, campaign, dispatch],
  );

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
          onPress={() => dispatch(changeCampaignStatusNotInCampaign(campaign.BrandCampiagnId))}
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
