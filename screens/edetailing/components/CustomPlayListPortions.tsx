// The parts of the custom playlist editor: the search field, the playlist strip
// (reordered by drag and drop), the library and the Save and Cancel buttons.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, store } from '@app/store';
import type { PresentationItem } from '@db/Helpers/EdPresentationsDAO';
import { showAlert } from '@platform/alert';
import { DraggableList } from '@platform/draggableList';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { Bone, ButtonRoot, OverlayLoader, SearchBar, Shimmer as Skeleton } from '@shared';
import { Colors, FontFamily } from '@theme';
import { addCopyInitialPlaylistIdsCompletedTemporary, idsFromCommaText } from '../store/EDetailing';
import { addFinalUpdatedPlaylist } from '../store/EDetailingCustom';
import { CARD_GAP, CARD_WIDTH, PresentationCard } from '../customPlayList/PresentationCard';
import { useGetFilteredPresentations, useGetPresentations } from '../customPlayList/presentations';
import { useCustomPlayListState } from '../customPlayList/state';
import { playlistTitle, useSavePlaylist } from '../customPlayList/useSavePlaylist';

// Every card with its gap, for scrolling to an item.
const ITEM_LENGTH = 150;

/**
 * Bones with the cards' width, gap and height, so the row keeps its size when the records arrive.
 * The strip and the library both show it.
 */
export function Shimmer(): React.ReactElement {
  return (
    <View style={styles.row} testID="editorShimmer">
      {Array.from({ length: 8 }, (_, i) => (
        <Skeleton key={i} style={styles.shimmerCard}>
          <Bone style={styles.fill} />
        </Skeleton>
      ))}
    </View>
  );
}

/**
 * The text typed here reaches `LibraryPortion` through the same state hook; the playlist strip
 * does not read it, so a search never hides cards of the playlist.
 */
export function SearchComponent(): React.ReactElement {
  const { searchValue, setSearchValue } = useCustomPlayListState();
  return (
    <View style={styles.search}>
      <SearchBar
        searchValue={searchValue}
        setSearchValue={setSearchValue}
        placeholder="Search in library"
        LeftIcon="search"
      />
    </View>
  );
}

// The list Save stores, as the last edit left it: an edit sets it at once, since the strip
// reads the edited ids again only afterwards (and the read then drops ids without a record).
const finalIds = () => idsFromCommaText(store.getState().EDetailingCustom.FinalUpdatedPlayList) ?? [];
/**
 * Gives bare ids the one field the final list needs, so an edit can set that list before any
 * record is read: [4, 9] becomes two objects with PresentationId 4 and 9.
 */
const asRefs = (ids: number[]) => ids.map((PresentationId) => ({ PresentationId }));

/**
 * Two lists in the store move together. The temporary ids drive what the strip reads and shows;
 * the final list is what Save stores. An edit sets both, the changed ids cause a new read, and the
 * effect then writes the records found back into the final list.
 */
export function PlayListPortion(): React.ReactElement {
  const dispatch = useAppDispatch();
  const ids = useAppSelector((s) => s.EDetailing.copyInitialPlayListTemporary);
  const items = useGetFilteredPresentations(ids);
  const scroll = useRef<{ scrollTo(o: { x?: number; animated?: boolean }): void } | null>(null);
  // The largest count shown so far; the strip scrolls to its end only when that is passed. Loading
  // 3 cards scrolls to 2 * 150 = 300. Removing one and adding one gives 3 again and no scroll; a
  // fourth scrolls to 450.
  const most = useRef(0);

  useEffect(() => {
    // Null means not read yet. An empty playlist is an empty array and does pass, so the final
    // list is emptied too.
    if (!items) return;
    dispatch(addFinalUpdatedPlaylist(items));
    if (items.length > most.current) {
      most.current = items.length;
      // The wait gives the new last card time to be laid out; before that the content may be too
      // short to scroll so far.
      const timer = setTimeout(
        () => scroll.current?.scrollTo({ x: (items.length - 1) * ITEM_LENGTH, animated: true }),
        200,
      );
      // A new list within the 200 ms, or leaving the editor, drops the pending scroll.
      return () => clearTimeout(timer);
    }
  }, [dispatch, items]);

  // Starts from the final list, not from the shown items, and takes out every occurrence of the
  // id. Writing the result to both lists brings them back into step.
  const remove = (item: PresentationItem) => {
    try {
      // at the moment of the press: quick edits each see the one before
      const next = finalIds().filter((id) => id !== item.PresentationId);
      dispatch(addCopyInitialPlaylistIdsCompletedTemporary(next));
      dispatch(addFinalUpdatedPlaylist(asRefs(next)));
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  // The drop hands over the whole strip in its new order, so both lists are replaced, not patched.
  // The items are full records already and need no `asRefs`.
  const reorder = (next: PresentationItem[]) => {
    dispatch(addCopyInitialPlaylistIdsCompletedTemporary(next.map((p) => p.PresentationId)));
    dispatch(addFinalUpdatedPlaylist(next));
  };

  return (
    <View style={styles.portion}>
      <Text style={styles.title} testID="playlistTitle">
        {playlistTitle()}
      </Text>
      {items === null ? (
        <Shimmer />
      ) : (
        <DraggableList
          horizontal
          data={items}
          keyExtractor={(p) => String(p.PresentationId)}
          activationDistance={10}
          onDragEnd={({ data }) => reorder(data)}
          scrollRef={scroll}
          contentContainerStyle={styles.row}
          testID="playlistStrip"
          renderItem={({ item, isActive }) => (
            <View testID={`playlistItem-${item.PresentationId}`}>
              <PresentationCard item={item} active={isActive}>
                <MaterialDesignIcons name="swap-horizontal" size={20} color={Colors.gray} />
                <Pressable
                  testID={`removeFromPlaylist-${item.PresentationId}`}
                  onPress={() => remove(item)}
                  hitSlop={8}
                >
                  <MaterialIcons name="delete" size={20} color={Colors.red} />
                </Pressable>
              </PresentationCard>
            </View>
          )}
        />
      )}
    </View>
  );
}

export function LibraryPortion({ onLoaded }: { onLoaded: () => void }): React.ReactElement {
  const dispatch = useAppDispatch();
  const { searchValue } = useCustomPlayListState();
  const ids = useAppSelector((s) => s.EDetailing.copyInitialPlayListTemporary);
  const library = useGetPresentations(searchValue);
  // Runs again if `onLoaded` changes identity, so the parent should pass a stable function or
  // accept repeated calls.
  useEffect(() => {
    if (library.loadedOnce) onLoaded();
  }, [library.loadedOnce, onLoaded]);
  // What is in the playlist is left out of the library. Since `ids` comes from the store, an added
  // card disappears and a removed one returns, if it matches the search, without a new library
  // read.
  const shown = library.items.filter((p) => !ids.includes(p.PresentationId));
  // at the moment of the press: quick edits each see the one before
  const add = (item: PresentationItem) => {
    dispatch(
      addCopyInitialPlaylistIdsCompletedTemporary([
        ...store.getState().EDetailing.copyInitialPlayListTemporary,
        item.PresentationId,
      ]),
    );
    // Filtering before appending keeps the id once, at the end: adding 7 to [4, 9] gives [4, 9,
    // 7], and a second quick tap gives the same. The temporary ids may then hold 7 twice, which
    // the strip's loader reduces to one card.
    dispatch(
      addFinalUpdatedPlaylist(asRefs([...finalIds().filter((id) => id !== item.PresentationId), item.PresentationId])),
    );
  };
  return (
    <View style={styles.portion}>
      <Text style={styles.title}>Library</Text>
      {library.loading ? (
        <Shimmer />
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.row} testID="library">
          {shown.map((item) => (
            <Pressable key={item.id} testID={`library-${item.PresentationId}`} onPress={() => add(item)}>
              <PresentationCard item={item}>
                <View />
                <MaterialIcons name="check-circle" size={20} color={Colors.darkgray} />
              </PresentationCard>
            </Pressable>
          ))}
          {shown.length === 0 ? <Text style={styles.empty}>No presentations</Text> : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Cancel is there from the start, while Save waits for `canSave` from the parent. The overlay
 * follows `busy` from the same hook that runs both actions.
 */
export function BottomPortion({ canSave }: { canSave: boolean }): React.ReactElement {
  const { busy, save, cancel } = useSavePlaylist();
  return (
    <View style={styles.bottom}>
      {canSave ? (
        <ButtonRoot title="Save" testID="saveCustomPlaylist" onPress={() => void save()} width="30%" height={42} />
      ) : null}
      <View style={styles.gap} />
      <ButtonRoot
        title="Cancel"
        testID="cancelCustomPlaylist"
        onPress={cancel}
        width="30%"
        height={42}
        color={Colors.grey}
      />
      <OverlayLoader isVisible={busy} text="Please wait..." />
    </View>
  );
}

/**
 * The row's 16 padding is not part of the scroll sums, so a card scrolled to the left edge keeps
 * that margin. The shimmer's height of 200 repeats the card's own and has to change with it.
 */
const styles = StyleSheet.create({
  portion: { paddingVertical: 8 },
  title: {
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: 16,
    color: Colors.black,
    marginHorizontal: 16,
    marginBottom: 6,
  },
  row: { paddingHorizontal: 16, flexDirection: 'row' },
  shimmerCard: { width: CARD_WIDTH, height: 200, borderRadius: 10, marginRight: CARD_GAP },
  fill: { flex: 1, borderRadius: 10 },
  search: { width: 320, maxWidth: '100%', alignSelf: 'flex-end', paddingHorizontal: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'center', padding: 12 },
  gap: { width: 16 },
  empty: { color: Colors.MRTEXTGREY, fontSize: 14, alignSelf: 'center' },
});
