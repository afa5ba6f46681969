// Step 1 of 4 of the call report: the brands detailed in this call, from the
// day's e-detailing session and added by hand.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import Header from '@shared/connected/header/Header';
import { useServerUrl } from '@shared/connected/serverUrl';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { SubHeader } from '@shared/subheader/SubHeader';
import { MaterialIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';
import { removeAllInputs, removeAllInputSwitches } from './store/DCR';
import { PresentationTile } from './components/PresentationTile';
import { SelectEDetailingModal } from './components/SelectEDetailingModal';
import { ReadFailed } from './components/common';
import { useDetailing } from './useDetailing';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

/**
 * useDetailing holds the session state, the tiles and the dialog's selection, and this component
 * draws them and passes taps back to the hook. It keeps no state of its own, so a change to what a
 * tap does belongs in the hook, while the choice of the next step is made here.
 */
export default function DCRDetailing(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<ScreenRoute<'DCRDetailing'>>();
  const dispatch = useAppDispatch();
  const headingName = useAppSelector((s) => s.customers.headingName);
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  const base = useServerUrl();
  // The route id is turned into a number before the hook gets it. A route without params does not
  // throw here, but the hook then receives NaN, because Number(undefined) is NaN.
  const d = useDetailing(Number(params?.OutletOrgId));
  // One side length serves the loading bones, the tiles and the add box, so the grid keeps its
  // measure when loading ends: 150 in landscape, 100 in portrait.
  const size = isLandscape ? 150 : 100;

  // Both resets are dispatched before the navigation, so the following screen mounts on the state
  // they leave behind. They run on each press of Next, also when the user came back to this step
  // from a later one.
  const next = () => {
    dispatch(removeAllInputs());
    dispatch(removeAllInputSwitches());
    // Only an explicit false skips the inputs step. With canShowInputs undefined, or with no
    // params at all, the comparison fails and the call goes on to DcrInputs.
    navigation.navigate(params?.canShowInputs === false ? 'DcrSurvey' : 'DcrInputs');
  };

  let panel: React.ReactNode;
  // Failure is tested before the loading state. With the two swapped, a failed session while
  // d.show is still false would show the shimmer and never offer the retry.
  if (d.session === 'failed') {
    panel = <ReadFailed message="The e-detailing session could not be read." onRetry={d.readSession} />;
  } else if (!d.show || d.session === 'loading') {
    // Two bones stand in for tiles until d.show is set and the session has left 'loading'; either
    // condition alone keeps them up.
    panel = (
      <Shimmer testID="SimmerDCRDetailing" style={styles.tiles}>
        <Bone style={{ width: size, height: size, margin: 8, borderRadius: 10 }} />
        <Bone style={{ width: size, height: size, margin: 8, borderRadius: 10 }} />
      </Shimmer>
    );
  } else {
    // An empty ordering still leaves the add tile, so there is always a way to open the dialog.
    // BrandId is both the list key and the argument for removal, so a brand may appear only once
    // in d.ordering.
    panel = (
      <View style={styles.tiles}>
        {d.ordering.map((entry) => (
          <PresentationTile
            key={entry.BrandId}
            entry={entry}
            base={base}
            size={size}
            unit=" sec"
            onRemove={() => d.removeTile(entry.BrandId)}
          />
        ))}
        <Pressable testID="Select-Brands" onPress={d.openDialog} style={[styles.add, { width: size }]}>
          <View style={[styles.addBox, { width: size, height: size }]}>
            <MaterialIcons name="add" size={40} color={Colors.MRGREEN} />
          </View>
          <Text style={styles.addText}>Add Brands</Text>
        </Pressable>
      </View>
    );
  }

  // The picture is left out on mobile, and the panel takes the remaining width of the row only in
  // landscape on a larger device, where the picture stands beside it. The dialog stays in the tree
  // and is shown through its open flag.
  return (
    <View style={styles.screen} testID="DCRDetailing">
      <Header />
      <SubHeader name={`${headingName} (1/4) `} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.body, isLandscape ? styles.row : styles.column]}>
        <View style={[styles.panel, isLandscape && !isMobile ? styles.panelBeside : null]}>{panel}</View>
        {isMobile ? null : (
          <Image source={ImagesAssets.DCr_gif} style={styles.picture} resizeMode="contain" testID="dcrPicture" />
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonRoot
          testID="moveToNext:DCR-2/4"
          title="Next"
          postIconName="arrow-right"
          color="#50b030"
          width="94%"
          height={46}
          fontSize={15}
          onPress={next}
        />
      </View>
      <SelectEDetailingModal
        open={d.dialogOpen}
        isMobile={isMobile}
        base={base}
        choices={d.choices}
        failed={d.choicesFailed}
        selection={d.temporary}
        onPress={d.pressChoice}
        onSubmit={d.submitDialog}
        onClose={d.closeDialog}
        onRetry={d.readChoices}
      />
    </View>
  );
}

/**
 * flexGrow lets the scroll body fill the screen when there are few tiles, and flex-start keeps the
 * panel from being stretched to the height of the picture. Tiles wrap: with its margin of 8 on
 * both sides, a 100 wide add tile takes 116 of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { padding: 10, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column' },
  panel: { backgroundColor: Colors.white, borderRadius: 12, padding: 8, minHeight: 180 },
  panelBeside: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  add: { margin: 8, alignItems: 'center' },
  addBox: {
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.MRGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 6, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  picture: { width: 260, height: 260, alignSelf: 'center', margin: 10 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
