// The tour plans: the user's own, one card row per month, or in manager mode the team's plans
// of a chosen month; "Create New MTP" makes next month's plan.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { MtpCard, Simmer_MtpCard } from './components/MtpCard';
import { monthOptions } from './mtpRules';
import { mtpText, SWIPE_HINT } from './mtpStyles';
import { useMtpList } from './useMtpList';

/**
 * Draws what useMtpList holds and keeps no state of its own. The month picker and the create
 * button only call back into that hook, and the rows it gives come back as the body. The body is
 * chosen first, as placeholder, cards or empty text, and is then put into a wrapper that depends
 * on the device and its orientation.
 */
export default function Mtp(): React.ReactElement {
  const navigation = useNavigation();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const { rows, loading, isManager, setMonth, createMtpRow } = useMtpList();
  // The picker below reads the label of the first option without a check, so monthOptions has to
  // give at least one entry. That first entry is also the month shown before the user picks one.
  const options = monthOptions();

  // Loading is tested before the rows, so a list that is still empty because its answer is on the
  // way shows the placeholder and not the "No Mtp Found" text.
  let body: React.ReactNode;
  if (loading) body = <Simmer_MtpCard />;
  else if (rows.length > 0) body = <MtpCard mtpRows={rows} canEdit />;
  else
    body = (
      <Text style={styles.empty} testID="noMtp">
        No Mtp Found
      </Text>
    );

  // A phone keeps each card's figures on one line and scrolls sideways (in portrait).
  const sideways = isMobile && !isLandscape;

  // The same body goes into either branch, so a change to the cards needs no second edit here.
  // Only the sideways branch adds the swipe hint, as the other two widths follow the screen.
  return (
    <View style={styles.screen} testID="Mtp">
      <Header />
      <View style={styles.bar}>
        <SubHeader
          name="MTP"
          backArrow
          onPress={() => navigation.goBack()}
          headerWidth="100%"
          right_other_content={
            <View style={styles.right}>
              {isManager ? (
                <View style={styles.picker}>
                  <FilterDropdown
                    options={options}
                    defaultSelected={options[0].label}
                    onValueChange={(o) => setMonth(String(o.id))}
                    width={110}
                    topp={-4}
                    testKeyOpenDropdowm="mtpMonth"
                  />
                </View>
              ) : null}
              <ButtonRoot
                title="Create New MTP"
                preIconName="plus"
                testID="createNewMtp"
                onPress={createMtpRow}
                width="auto"
                height={34}
                padding={8}
                borderRadius={8}
              />
            </View>
          }
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        {sideways ? (
          <>
            <Text style={mtpText.swipe} testID="mtpSwipe">
              {SWIPE_HINT}
            </Text>
            <ScrollView horizontal>
              <View style={styles.phoneBody}>{body}</View>
            </ScrollView>
          </>
        ) : (
          <View style={isMobile ? styles.phoneTurned : styles.tabletBody}>{body}</View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bar comes before the scroll view, and later siblings are painted over earlier ones; its
 * zIndex lets the opened month list lie above the cards. phoneBody is a fixed 800, wider than a
 * phone held upright, which gives the horizontal scroll its range.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  bar: { zIndex: 10, paddingHorizontal: 10 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picker: { width: 110, height: 30, zIndex: 20 },
  fill: { flex: 1 },
  scroll: { padding: 10 },
  phoneBody: { width: 800 },
  phoneTurned: { width: '94%', alignSelf: 'center' },
  tabletBody: { width: '95%', alignSelf: 'center' },
  empty: {
    color: Colors.grey,
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 40,
  },
});
