// A team member's 360 view: the profile card beside the member's analytics cards.
import React, { Suspense, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type RouteProp, useRoute } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { DayUnlockingModal } from './components/DayUnlockingModal';
import { ProfileCard, ProfileCardShimmer } from './components/ProfileCard';
import type { LeaveRouteParams } from './routeParams';
import { memberReportCardsOf } from './store/memberReportCards';
import { useTeam360 } from './useTeam360';

/**
 * The route gives the member's ids and lock flag, useTeam360 turns them into the profile data and
 * locked dates, and the report cards get the ids alone. The two columns do not wait for each
 * other: the cards can show while the profile is still a shimmer.
 */
export default function Team360(): React.ReactElement {
  const navigation = useNavigation<NavigationProp<LeaveRouteParams>>();
  const { params } = useRoute<RouteProp<LeaveRouteParams, 'Team360'>>();
  // The ids travel as numbers from the team table. The report cards take text, hence the String()
  // around them below, while the hook and the modal get empId as it came.
  const { empId, positionId, isDayLocked } = params;
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // card is null until a profile has been read; until then the shimmer stands in and the title
  // reads "Team > " with no name.
  const { card, serverUrl, lockedDates } = useTeam360(empId, isDayLocked);
  // Nothing opens the modal: it is mounted closed, and only its own buttons close it.
  const [showModal, setShowModal] = useState(false);
  // The reports' cards, shown here for the member.
  const cards = memberReportCardsOf();
  // Applies the given share in landscape and the full width otherwise. In landscape the 49% and
  // 50% cards share a line (99%), and the next 49% card no longer fits and wraps below; in
  // portrait each takes its own line. The const assertion keeps '100%' a literal, which the style
  // type needs where a plain string would be refused.
  const w = (landscape: `${number}%`) => ({ width: isLandscape ? landscape : ('100%' as const) });
  return (
    <View style={styles.root} testID="Team360">
      <Header />
      <SubHeader backArrow onPress={() => navigation.goBack()} name={`Team > ${card?.name ?? ''}`} />
      <ScrollView testID="team360Scroll" contentContainerStyle={[styles.page, isLandscape && styles.row]}>
        <View style={w('30%')}>
          {card ? <ProfileCard data={card} serverUrl={serverUrl} /> : <ProfileCardShimmer />}
        </View>
        {cards && (
          <View style={[w('69%'), styles.widgets]}>
            <Suspense fallback={null}>
              <View style={styles.full}>
                <cards.BasicActivityReport
                  positionId={String(positionId)}
                  container_padding={3}
                  box_fontSize={10}
                  box_padding={5}
                />
              </View>
              <View style={w('49%')}>
                <cards.AttendenceReport empId={String(empId)} positionId={String(positionId)} circleSize={280} />
              </View>
              <View style={w('50%')}>
                <cards.RcpaValuePerscriberCard empId={String(empId)} />
              </View>
              <View style={w('49%')}>
                <cards.InputConsistencyReport positionId={String(positionId)} />
              </View>
            </Suspense>
          </View>
        )}
      </ScrollView>
      <DayUnlockingModal
        name={card?.name ?? ''}
        empId={empId}
        showModal={showModal}
        setShowModal={setShowModal}
        lockedDates={lockedDates}
      />
    </View>
  );
}

/**
 * flexWrap in widgets is what lets the percentage widths form lines; without it the cards would
 * stay in a single row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.MRLIGHTGREY },
  page: { width: '96%', alignSelf: 'center', paddingBottom: 40, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  widgets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  full: { width: '100%' },
});
