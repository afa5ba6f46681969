// The co-doctors of a campaign NCA: other customers of the campaign's type who were present,
// fifteen at a time or by search. The campaign's own doctors show greyed.
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons } from '@platform/icons';
import { hideAllToasts } from '@platform/toast';
import { formatText } from '@services/formatting';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { ShimmerCustomer } from '@shared/customer360/ShimmerCustomer';
import { SearchBar } from '@shared/fields/SearchBar';
import { SubHeader } from '@shared/subheader/SubHeader';
import { TextTicker } from '@shared/ticker/TextTicker';
import { Colors, FontFamily } from '@theme';
import { nextAfterCoDoctors } from './ncaSteps';
import { removeNcaCampaignAttendees } from './store/brandCampaign';
import type { CustomerRow } from './useCampaignOverview';
import { useCoDoctors } from './useCoDoctors';

/**
 * The ids are strings, so a row's OutletOrgId must be turned into text before it is looked up
 * among them. Without the param no card is greyed as a campaign doctor.
 */
type Params = { NCACampaignCoDoctors: { outletIds?: string[] } };
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * Twelve entries, 0 to 11, made once outside the component so that the shimmer gets the same array
 * on each render.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => i);
/**
 * Only null, undefined and the empty string become "NA". A plain truthiness test would also
 * swallow 0, which here is shown as "0".
 */
const NA = (v: unknown) => (v === null || v === undefined || v === '' ? 'NA' : String(v));

/**
 * One customer card, whose picture, heading and second line depend on the permissions of the row's
 * outlet type. A campaign doctor is disabled and so cannot be picked. A picked card shares the
 * grey background but stays pressable and gets a coloured border on top.
 */
function Doctor_chemist_card_Campaign_CoDoctor({
  row,
  campaignDoctor,
  picked,
  onPress,
  width,
}: {
  row: CustomerRow;
  campaignDoctor: boolean;
  picked: boolean;
  onPress: () => void;
  width: `${number}%`;
}) {
  const permission = useAppSelector((s) => s.roles.permission);
  // The permission map is keyed by text, hence the String. A type without an entry gets an empty
  // list, so each check below fails and the card falls back to the store picture, the contact as
  // heading and the account icon.
  const keys = permission[String(row.OutlettypeId)] ?? [];
  const byName = keys.includes('can_show_top_on_outlet_name');
  // Trimmed because a missing salutation would leave a leading space. It is used only when the row
  // has a contact name; otherwise the line reads "NA", not a bare salutation.
  const contact = `${formatText(row.OutletSalutation) ?? ''} ${String(row.OutletContactName ?? '')}`.trim();
  return (
    <Pressable
      testID={`Customers-${row.OutletOrgId}`}
      disabled={campaignDoctor}
      onPress={onPress}
      style={[styles.card, { width }, campaignDoctor || picked ? styles.grey : null, picked ? styles.picked : null]}
    >
      <Image
        source={keys.includes('profile_card_image') ? ImagesAssets.DoctorImages : ImagesAssets.Stores}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <TextTicker style={styles.name}>
            {byName
              ? String(row.OutletName ?? '')
              : `${formatText(row.OutletSalutation) ?? ''}. ${String(row.OutletContactName ?? '')}`}
          </TextTicker>
          {byName && row.OutlettypeName ? <Text style={styles.badge}>{String(row.OutlettypeName)}</Text> : null}
        </View>
        <View style={styles.line}>
          <MaterialDesignIcons
            name={keys.includes('can_show_classification') ? 'stethoscope' : 'account'}
            size={14}
            color={Colors.MRTEXTGREY}
          />
          <Text style={styles.text} numberOfLines={1}>
            {keys.includes('can_show_classification') ? NA(row.Classification) : row.OutletContactName ? contact : 'NA'}
          </Text>
        </View>
        <View style={styles.line}>
          <MaterialDesignIcons name="phone" size={14} color={Colors.MRTEXTGREY} />
          <Text style={styles.text} numberOfLines={1}>
            {NA(row.OutletContactNo)}
          </Text>
        </View>
        <View style={styles.line}>
          <MaterialDesignIcons name="map-marker" size={14} color={Colors.MRTEXTGREY} />
          <TextTicker style={styles.text}>{NA(row.OutletAddress)}</TextTicker>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Joins two sources: useCoDoctors supplies the rows, search, paging and current choice, while the
 * visit report in the store supplies the campaign, the visit plan and the selected co-doctors. The
 * Next button depends on the store's selection, not on the hook's choice.
 */
export default function CampaignCustomerList(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<Params, 'NCACampaignCoDoctors'>>();
  const report = useAppSelector((s) => s.brandCampaign.reportNCAVisit);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const campaign = report.campaignInfo as { OutlettypeId?: number } | null | undefined;
  // Falls back to 0 when the report has no campaign or the campaign has no outlet type, so the
  // hook receives a number in that case too.
  const c = useCoDoctors(Number(campaign?.OutlettypeId ?? 0));
  // Holds text ids, whereas the hook's choice is searched by number. Each lookup in the list
  // converts the row's id to the matching type, since neither a Set nor includes would find "7"
  // when given 7.
  const candidates = new Set(params?.outletIds ?? []);
  // Also used as the list's key: FlatList cannot change numColumns while mounted, so turning the
  // device has to mount a new list.
  const columns = isLandscape ? 3 : 1;
  const chosen = ((report.selectedCoDoctors as number[] | undefined) ?? []).length > 0;

  // The route is worked out before the toasts are hidden. If that throws, the error is only
  // logged, the user stays on this screen, and toasts already showing remain.
  const next = () => {
    try {
      const [route, routeParams] = nextAfterCoDoctors(
        report.visitPlan as { SgpiIdNew?: unknown; SurveyId?: unknown },
        campaign?.OutlettypeId,
      );
      // The step's own toasts stay behind with it.
      hideAllToasts();
      navigation.navigate(route, routeParams);
    } catch (error) {
      console.debug('NCACampaignCoDoctors next', error);
    }
  };

  // Leaving through the header dispatches the removal before going back, so the report is updated
  // before the previous screen returns. Going on with Next does not dispatch it.
  const back = () => {
    dispatch(removeNcaCampaignAttendees());
    hideAllToasts();
    navigation.goBack();
  };

  // The shimmer replaces the search bar too, but only for the first load; later pages show a
  // spinner below the rows instead. The next page is asked for when the end of the list is within
  // 0.3 of its visible height.
  return (
    <View style={styles.screen} testID="NCACampaignCoDoctors">
      <Header />
      <SubHeader name="Select Co-Doctors" onPress={back} />
      {c.firstLoad ? (
        <ShimmerCustomer data={PLACEHOLDERS} />
      ) : (
        <>
          <View style={styles.search}>
            <SearchBar searchValue={c.search} setSearchValue={c.setSearch} placeholder="Search" />
          </View>
          <FlatList
            key={columns}
            testID="coDoctorList"
            style={styles.flatList}
            data={c.rows}
            numColumns={columns}
            keyExtractor={(row) => String(row.OutletOrgId)}
            onEndReached={c.onEnd}
            onEndReachedThreshold={0.3}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <Doctor_chemist_card_Campaign_CoDoctor
                row={item}
                campaignDoctor={candidates.has(String(item.OutletOrgId))}
                picked={c.choice.includes(Number(item.OutletOrgId))}
                onPress={() => c.pick(Number(item.OutletOrgId))}
                width={columns === 1 ? '98%' : '32%'}
              />
            )}
            ListFooterComponent={
              c.paging ? <ActivityIndicator testID="coDoctorPaging" color={Colors.MRSTARTMYDAY} /> : null
            }
          />
          {chosen ? (
            <View style={styles.footer}>
              <ButtonRoot
                testID="coDoctorsNext"
                title="Next"
                postIconName="arrow-right"
                width="90%"
                height={44}
                onPress={next}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Card widths and margins must fit one row together. With three columns, 3 × 32% plus six side
 * margins of 0.6% make 99.6%; with one column, 98% plus two margins make 99.2%. The picked style
 * comes last in the card's style array, so its border colour and width override those of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { paddingHorizontal: 10, paddingTop: 8 },
  flatList: { flex: 1 },
  list: { padding: 8 },
  card: {
    flexDirection: 'row',
    margin: '0.6%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    padding: 8,
    backgroundColor: Colors.white,
  },
  grey: { backgroundColor: '#d1d8e0' },
  picked: { borderColor: 'yellowgreen', borderWidth: 2 },
  picture: { width: 70, height: 70, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15 },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: Colors.MRGREEN,
    color: Colors.white,
    fontSize: 11,
    fontFamily: FontFamily.TTCommonsMedium,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  text: { flex: 1, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, marginLeft: 4 },
  footer: { alignItems: 'center', paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.borderColor1 },
});
