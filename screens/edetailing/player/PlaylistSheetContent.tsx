// What the player's sheet holds: a tab per playlist type, the custom playlist
// button and "End Detailing"; the slides of the selected playlist as a strip of
// thumbnails, and the playlists of the current type as tiles.
import React, { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@platform/icons';
import { useLocalImage } from '@platform/localImage';
import fs from '@platform/fs';
import { EdetailingPictures } from '@assets/corvaneimages/edetailingPictures';
import { ButtonRoot } from '@shared';
import { Colors, FontFamily } from '@theme';
import { tilesOfType, type OfferedPlaylist, type Slide } from './playlists';
import type { PlayerState } from './playerState';
import type { CustomButton } from './usePlaylistBuild';

type Props = {
  state: PlayerState;
  /**
   * Hides the custom playlist button, whatever `customButton` holds.
   */
  fromDashboard: boolean;
  /**
   * A falsy value leaves the button out; otherwise its title serves as both the label and the test
   * id.
   */
  customButton: CustomButton;
  onTab: (index: number) => void;
  /**
   * Receives the `key` of an offered playlist, the same value that `state.selected` is compared
   * with, and not its PlaylistId.
   */
  onPlaylist: (key: string) => void;
  /**
   * Receives the slide's position in the selected playlist, counted from 0.
   */
  onSlide: (index: number) => void;
  onCustomButton: () => void;
  onEnd: () => void;
  onArrow: () => void;
};

/**
 * A component of its own because each slide needs its own `useLocalImage` call, and hooks can't be
 * called from inside the strip's `map`.
 */
function SlideCard({
  slide,
  index,
  current,
  onSlide,
}: {
  slide: Slide;
  index: number;
  current: boolean;
  onSlide: (i: number) => void;
}) {
  // Until this yields a picture, or if it never does, the card shows the dummy presentation
  // picture.
  const picture = useLocalImage(slide.thumbnail);
  return (
    <Pressable
      testID={`presentations-${slide.presentationText.trim()}`}
      onPress={() => onSlide(index)}
      style={[styles.card, current ? styles.cardCurrent : null]}
    >
      <Image source={picture ?? EdetailingPictures.presentationDummy} style={styles.thumb} resizeMode="cover" />
      <Text style={styles.cardName} numberOfLines={1}>
        {slide.name}
      </Text>
      <Text style={styles.cardLabel} numberOfLines={1}>
        {`V - ${slide.presentation.PresentationVersionId ?? ''} - ${slide.presentationText.trim()}`}
      </Text>
    </Pressable>
  );
}

// Drawn again only when the playlist, the type or the position changes, not at
// every move of another part of the screen.
const ExtractedList = memo(function ExtractedList({
  playlist,
  currentIndex,
  onSlide,
}: {
  playlist: OfferedPlaylist;
  /**
   * Null marks no card, since no position equals it.
   */
  currentIndex: number | null;
  /**
   * `memo` compares this by identity, so the caller has to pass the same function from render to
   * render; a fresh one each time would redraw the whole strip.
   */
  onSlide: (i: number) => void;
}) {
  // The card keys join the address and the position, so a slide that occurs twice in a playlist
  // still gets two different keys.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{playlist.row.PlaylistName ?? ''}</Text>
      <ScrollView horizontal contentContainerStyle={styles.strip} testID="slideStrip">
        {playlist.slides.map((slide, i) => (
          <SlideCard key={`${slide.uri}-${i}`} slide={slide} index={i} current={i === currentIndex} onSlide={onSlide} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A tile for one playlist, with its own downloaded picture if there is one and the general custom
 * playlist picture otherwise.
 */
function PlaylistTile({
  playlist,
  selected,
  onPress,
}: {
  playlist: OfferedPlaylist;
  selected: boolean;
  onPress: () => void;
}) {
  const media = playlist.row.PlaylistMedia;
  // The hook is called even without media, with null for the path, because hooks may not be
  // skipped. A PlaylistMedia of 12 looks for image_12.jpg in the app's document directory.
  const own = useLocalImage(media ? `file://${fs.DocumentDirectoryPath}/image_${media}.jpg` : null);
  return (
    <Pressable testID={String(playlist.row.PlaylistId ?? 0)} onPress={onPress} style={styles.tile}>
      <Image
        source={own ?? EdetailingPictures.customPlaylist}
        style={[styles.tilePicture, selected ? styles.tileSelected : null]}
        resizeMode="contain"
      />
      <Text style={styles.tileName} numberOfLines={2}>
        {playlist.row.PlaylistName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A plain function that returns elements, not a component, so hooks don't belong in it; the tiles
 * it creates call their own.
 */
function playListView(state: PlayerState, onPlaylist: (key: string) => void): React.ReactElement | null {
  // The first tab shows tiles only when there is something to choose: a count of 1 gives none, 2
  // gives both. The other tabs have no such limit and show even a single playlist as a tile.
  if (state.tabIndex === 0 && state.firstTypeCount <= 1) return null;
  const tiles = tilesOfType(state.offered, state.currentType);
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} testID="playlistTiles">
      {tiles.map((p) => (
        <PlaylistTile key={p.key} playlist={p} selected={p.key === state.selected} onPress={() => onPlaylist(p.key)} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws the sheet from `state` and reports each press through a callback, holding no state of its
 * own. A tab, tile or slide therefore looks selected only after the caller has changed `state`.
 */
export function PlaylistSheetContent({
  state,
  fromDashboard,
  customButton,
  onTab,
  onPlaylist,
  onSlide,
  onCustomButton,
  onEnd,
  onArrow,
}: Props): React.ReactElement {
  // Null when nothing is selected or when the selected key is no longer among the offered
  // playlists; the strip then disappears, while the tabs and tiles remain.
  const selected = state.offered.find((p) => p.key === state.selected) ?? null;
  // The strip belongs to the type being looked at. With a selected playlist of type 1 and a
  // current type of 2, the sheet shows the tiles of type 2 without the slides of the playlist from
  // type 1.
  const showStrip = selected && selected.row.PlaylistTypeId === state.currentType;
  // The position names the playlist it belongs to, which need not be the selected one. At index 3
  // of playlist 'a', the fourth card is marked while 'a' is selected; with 'b' selected no card
  // is, nor is one when the page on show isn't a slide.
  const currentIndex =
    selected && state.position.playlist === selected.key && state.page.kind === 'slide' ? state.position.index : null;
  // The tabs and buttons sit outside the vertical scroll view, so "End Detailing" stays in reach
  // however far the slides and tiles are scrolled. The tabs scroll sideways in the space the
  // buttons leave.
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <ScrollView horizontal contentContainerStyle={styles.tabs} style={styles.tabsBox}>
          {state.types.map((type, i) => (
            <Pressable
              key={`${type.EdPlaylistTypeId}`}
              testID={`playlisttype-${i}`}
              onPress={() => onTab(i)}
              style={[styles.tab, state.tabIndex === i ? styles.tabOn : null]}
            >
              <Text style={[styles.tabText, state.tabIndex === i ? styles.tabTextOn : null]}>
                {type.PlaylistTypeName ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.actions}>
          {!fromDashboard && customButton ? (
            <ButtonRoot
              title={customButton.title}
              testID={customButton.title}
              onPress={onCustomButton}
              width="auto"
              height={34}
              padding={8}
              color={Colors.bluetheme}
            />
          ) : null}
          <View style={styles.gap} />
          <ButtonRoot
            title="End Detailing"
            testID="endDetailing"
            onPress={onEnd}
            width="auto"
            height={34}
            padding={8}
            color={Colors.red}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable onPress={onArrow} style={styles.arrow} testID="closeSheetArrow">
          <MaterialIcons name="keyboard-arrow-down" size={28} color={Colors.gray} />
        </Pressable>
        {showStrip ? <ExtractedList playlist={selected} currentIndex={currentIndex} onSlide={onSlide} /> : null}
        {playListView(state, onPlaylist)}
      </ScrollView>
    </View>
  );
}

/**
 * `card` and `tilePicture` always have a border 2 wide, transparent until selected. Marking one
 * changes only the colour, so its neighbours don't shift.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  tabsBox: { flex: 1 },
  tabs: { alignItems: 'center' },
  tab: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    marginRight: 8,
    backgroundColor: Colors.MRLIGHTGREY,
  },
  tabOn: { backgroundColor: Colors.MRGREEN },
  tabText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
  tabTextOn: { color: Colors.white },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  gap: { width: 8 },
  scroll: { paddingBottom: 20 },
  arrow: { alignSelf: 'center' },
  section: { paddingHorizontal: 12 },
  heading: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, color: Colors.black, marginBottom: 6 },
  strip: { paddingHorizontal: 12, paddingVertical: 6 },
  card: {
    width: 150,
    marginRight: 10,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 4,
    backgroundColor: Colors.MRLIGHTGREY,
  },
  cardCurrent: { borderColor: Colors.MRGREEN },
  thumb: { width: '100%', height: 80, borderRadius: 6, backgroundColor: Colors.white },
  cardName: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.black, marginTop: 4 },
  cardLabel: { fontSize: 11, color: Colors.MRTEXTGREY },
  tile: { width: 130, marginRight: 12, alignItems: 'center' },
  tilePicture: { width: 120, height: 75, borderRadius: 8, borderWidth: 2, borderColor: 'transparent' },
  tileSelected: { borderColor: Colors.MRGREEN },
  tileName: { fontSize: 12, textAlign: 'center', marginTop: 4, color: Colors.black },
});
