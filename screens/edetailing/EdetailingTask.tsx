// The presentation player: downloaded slides full-screen, playlist by playlist,
// with welcome and thank-you pages, Next and Previous by swipes, the sheet of
// playlists, the back control, the sketch, likes, and the end of a session.
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useBackHandler } from '@app/navigation/useBackHandler';
import { showAlert } from '@platform/alert';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { WebView } from '@platform/webview';
import { OverlayLoader } from '@shared';
import { Colors } from '@theme';
import { useCoDoctorCandidates } from './player/coDoctors';
import { downloadedFlag } from './player/downloadedFlag';
import { EndQuestions } from './player/EndQuestions';
import { LikeIcon } from './player/LikeIcon';
import { thankYouPage, welcomePage } from './player/pages';
import { PlayerSheet } from './player/PlayerSheet';
import { PlaylistSheetContent } from './player/PlaylistSheetContent';
import { SketchLayer } from './player/SketchLayer';
import { usePlayer, type PlayerNavigation, type PlayerParams } from './player/usePlayer';

type Props = { navigation: PlayerNavigation; route: { params?: PlayerParams } };

/**
 * `usePlayer` holds the session (page, position, sheet, likes, questions); this component turns
 * that state into layers and hands presses and page messages back to it. What it adds itself is
 * the web view's source, the device's back key and the way into the playlist editor.
 */
export default function EdetailingTask({ navigation, route }: Props): React.ReactElement {
  const params = route.params ?? {};
  const player = usePlayer(params, navigation);
  const { state, mode, likeDislike } = player;
  // Read from the window, so a rotation renders again and `wide` for the end questions follows; a
  // square window counts as not wide.
  const { width, height } = useWindowDimensions();
  // Hooks must run on every render, so the mode is tested inside the argument: a rehearsal passes
  // null instead of skipping the call.
  const candidates = useCoDoctorCandidates(mode.detailing ? mode.customer : null);

  // React Navigation runs the callback again whenever its identity changes while the screen has
  // focus, so `onFocus` has to stay the same function between renders that should not restart it.
  useFocusEffect(player.onFocus);
  useBackHandler(
    useCallback(() => {
      navigation.pop();
      // By React Native's convention for back handlers, true marks the press as handled, so that
      // the default back action does not follow the pop.
      return true;
    }, [navigation]),
  );

  // Three cases reach the pages: null without a customer, an empty string for a customer without a
  // name, else the name.
  const doctor = mode.customer ? (mode.customer.OutletContactName ?? '') : null;
  const page = state.page;
  // Memoised so that renders which change neither page nor name, such as opening the sheet or
  // pressing like, give the web view the same source object. `page` is compared by identity, so
  // the player state must keep the same object while the page stays.
  const source = useMemo(() => {
    // A slide is loaded by its uri, and the web view also gets read access to its folder for the
    // files beside it. The welcome and thank-you pages are html text and need no folder.
    if (page.kind === 'slide') return { uri: page.slide.uri };
    return { html: page.kind === 'welcome' ? welcomePage(doctor) : thankYouPage(doctor) };
  }, [doctor, page]);
  const onSlide = page.kind === 'slide';
  // Both must hold, so a sketch flag still set when the player turns to the welcome or thank-you
  // page shows no layer. While the sketch is on, the pen, back, like and sheet controls are
  // hidden.
  const sketch = state.sketchOpen && onSlide;

  // Without an id the editor opens straight after the download check; with one the user first
  // chooses between delete and edit. The id is passed only when the sheet's button is titled
  // 'Custom Playlist', so any other title takes the first way.
  const openCustom = (playlistId?: string) => {
    // The sheet is a layer over the whole window: it goes before the editor shows.
    const goEdit = () => {
      player.closeSheet();
      // Both ways send the same params: the customer and the current playlist type, not the
      // playlist's id. The player stays mounted under the editor.
      navigation.push('CustomPlayList', { data: mode.customer, playListTypeId: state.currentType });
    };
    if (playlistId === undefined) {
      // The flag is read at the press, not at render, so a download finished meanwhile counts. A
      // refusal returns before `goEdit`, which leaves the sheet open.
      if (!downloadedFlag.get()) return showAlert('Warning !', 'Please download the files first');
      return goEdit();
    }
    if (!downloadedFlag.get()) return showAlert('Warning !', 'Please download the E-detailing files first');
    showAlert(
      'Warning!',
      'Are you sure to edit or delete custom playlist ?',
      [
        {
          text: 'Delete',
          style: 'destructive',
          // Nothing is deleted until the second alert's 'yes'; 'No' and 'Cancel' have no handler
          // and change nothing. This way does not call `closeSheet` here, unlike Edit.
          onPress: () =>
            showAlert('Warning', 'Are you sure you want to delete custom playlist ?', [
              { text: 'yes', onPress: () => void player.rebuildAfterDelete(playlistId) },
              { text: 'No', style: 'cancel' },
            ]),
        },
        { text: 'Edit', onPress: goEdit },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Later siblings draw over earlier ones: slide, controls, sheet, end questions, then the loader
  // over all. The bottom-left box is `box-none`, so touches between its buttons reach the slide.
  // The like buttons' testIDs carry their state, 'true' or 'false', and both can read the same;
  // the accessibility labels tell them apart.
  return (
    <View style={styles.screen} testID="EdetailingTask">
      <View style={styles.slideArea} testID="gestureRecognizer">
        <WebView
          source={source}
          allowingReadAccessToURL={page.kind === 'slide' ? page.slide.folderUri : undefined}
          onMessage={(e) => player.onPageMessage(e.nativeEvent.data)}
          startInLoadingState
          testID="webview"
        />
        {sketch ? (
          <SketchLayer
            slideKey={`${state.position.playlist}:${state.position.index}`}
            onClose={() => player.setSketch(false)}
          />
        ) : null}
      </View>

      {state.penOffered && onSlide && !sketch ? (
        <Pressable testID="openSketch" onPress={() => player.setSketch(true)} style={[styles.round, styles.pen]}>
          <MaterialDesignIcons name="pencil-circle" size={40} color={Colors.bluetheme} />
        </Pressable>
      ) : null}

      <View style={styles.bottomLeft} pointerEvents="box-none">
        {state.backShown && onSlide && !sketch ? (
          <Pressable testID="backerro" onPress={player.back} style={styles.round}>
            <MaterialIcons name="arrow-back" size={28} color={Colors.black} />
          </Pressable>
        ) : null}
        {mode.detailing && onSlide && !sketch ? (
          <View style={styles.likes}>
            <Pressable
              testID={String(!!likeDislike.like)}
              accessibilityLabel="like"
              onPress={() => player.pressFeedback('like')}
              style={styles.round}
            >
              <LikeIcon name={likeDislike.like ? 'like1' : 'like2'} size={26} color={Colors.MRGREEN} />
            </Pressable>
            <Pressable
              testID={String(!!likeDislike.dislike)}
              accessibilityLabel="dislike"
              onPress={() => player.pressFeedback('dislike')}
              style={styles.round}
            >
              <LikeIcon name={likeDislike.dislike ? 'dislike1' : 'dislike2'} size={26} color={Colors.red} />
            </Pressable>
          </View>
        ) : null}
      </View>

      {!sketch ? (
        <Pressable testID="bottomSheetRef" onPress={() => player.setSheet('55%')} style={styles.sheetArrow}>
          <MaterialIcons name="keyboard-arrow-up" size={30} color={Colors.white} />
        </Pressable>
      ) : null}

      <PlayerSheet height={player.sheet === 'closed' ? null : player.sheet} onClose={player.closeSheet}>
        <PlaylistSheetContent
          state={state}
          fromDashboard={mode.fromDashboard}
          customButton={player.customButton}
          onTab={player.chooseTab}
          onPlaylist={player.choosePlaylist}
          onSlide={player.chooseSlide}
          onCustomButton={() =>
            openCustom(player.customButton?.title === 'Custom Playlist' ? player.customButton.playlistId : undefined)
          }
          onEnd={player.endDetailing}
          onArrow={() => player.setSheet('closed')}
        />
      </PlayerSheet>

      {mode.detailing && mode.customer ? (
        <EndQuestions
          question={player.question}
          setQuestion={player.setQuestion}
          dismiss={player.dismissQuestion}
          candidates={candidates}
          customerId={mode.customer.OutletOrgId}
          chosen={player.coDoctors}
          toggle={player.toggleCoDoctor}
          saving={player.saving}
          onSave={() => void player.save()}
          onDiscard={player.discard}
          wide={width > height}
        />
      ) : null}
      <OverlayLoader isVisible={player.loadingOverlay} text="Loading..." />
    </View>
  );
}

/**
 * `round` is a circle because its radius, 24, is half of its 48 sides; a new size needs both
 * changed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  slideArea: { ...StyleSheet.absoluteFill },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.9)',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  pen: { position: 'absolute', top: 12, left: 12 },
  bottomLeft: { position: 'absolute', left: 12, bottom: 16 },
  likes: { flexDirection: 'row', gap: 8 },
  sheetArrow: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 56,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(30,90,168,0.85)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
