// "E-Detailing Update": the presentations whose package is missing, downloaded
// and unpacked with one press, and a hidden way to delete every package.
import React, { useCallback } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useBackHandler } from '@app/navigation/useBackHandler';
import { useAppSelector } from '@app/store';
import { showAlert } from '@platform/alert';
import { MaterialIcons } from '@platform/icons';
import { EdetailingPictures } from '@assets/corvaneimages/edetailingPictures';
import { ButtonRoot, Shimmer, Bone, SubHeader } from '@shared';
import { Header } from '@shared/connected';
import { useServerUrl } from '@shared/connected/serverUrl';
import { ProgressRing } from '@shared/progress/ProgressRing';
import { Colors, FontFamily } from '@theme';
import { useEDUpdate, type ListedPackage } from './useEDUpdate';

/**
 * Lists the presentation packages still to be downloaded and offers one button that fetches them
 * all. useEDUpdate supplies the list, the progress and the actions, while this screen draws them
 * and provides the question asked before a deletion. While loading it shows placeholders, then
 * either the list or a note that there is nothing to download. The progress box is laid over
 * whichever of these is showing and can be hidden from its close button or by going back.
 */
type Props = { navigation: { goBack(): void } };

/**
 * Turns '2026-03-11' into '11-03-2026'. Blank text or a value that is not a string gives null,
 * which leaves the line out, while text that dayjs cannot read is returned as it came, so the user
 * still sees something.
 */
export function releaseDateText(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value.trim());
  return date.isValid() ? date.format('DD-MM-YYYY') : value;
}

function RenderItem({ item, base }: { item: ListedPackage; base: string }) {
  const media = item.row.PresentationMedia;
  // Needs both the server address and a media id; with either missing, the bundled dummy picture
  // is shown. The address is joined without a separator, so it must already end with a slash.
  const picture = base && media ? { uri: `${base}media?id=${media}` } : EdetailingPictures.presentationDummy;
  const release = releaseDateText(item.row.PresentationReleaseDate);
  // The release date, file size and failure mark are each left out when they have no value, so a
  // card may carry only its name.
  return (
    <View style={styles.card} testID={`package-${item.row.id}`}>
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={2}>
          {item.row.PresentationName ?? ''}
        </Text>
        {release ? <Text style={styles.detail}>{`Release Date: ${release}`}</Text> : null}
        {item.row.FileSize ? <Text style={styles.detail}>{`File Size: ${item.row.FileSize}`}</Text> : null}
        {item.failed ? (
          <Text style={styles.failed} testID="packageFailed">
            Failed
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Eight placeholder cards in a fixed order, so the index is good enough as a key. The list style
 * is shared with the real list to keep the same padding.
 */
function ListShimmer() {
  return (
    <View style={styles.list} testID="ListShimmer">
      {Array.from({ length: 8 }, (_, i) => (
        <Shimmer key={i} style={styles.shimmerCard}>
          <Bone style={styles.shimmerBone} />
        </Shimmer>
      ))}
    </View>
  );
}

export default function EDUpdate({ navigation }: Props): React.ReactElement {
  // Sets one or two columns and also the list's key. React Native does not allow numColumns to
  // change on a mounted FlatList, so the new key makes a turn of the device mount a fresh list.
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // Handed to the hook, which calls it with the deletion to run. That deletion starts only from
  // the Delete button; Cancel or a tap outside closes the question and changes nothing. The empty
  // dependency list keeps the function the same across renders.
  const confirmDelete = useCallback((onDelete: () => void) => {
    showAlert(
      'Danger',
      'Are you sure to delete all the E-detailing files from your device ?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ],
      { cancelable: true },
    );
  }, []);
  const update = useEDUpdate(confirmDelete);
  const base = useServerUrl();

  // The callback depends on update, so the handler sees the current progressShown and not the
  // value from the first render.
  useBackHandler(
    useCallback(() => {
      // Returning false lets the back press go on and leave the screen, while true uses it up.
      // With the progress box showing, the first press therefore only hides the box and the next
      // one leaves.
      if (!update.progressShown) return false;
      update.hideProgress();
      return true;
    }, [update]),
  );

  // The progress modal is mounted only while progressShown is set. On Android an open Modal
  // receives the back press through onRequestClose, which is why that also leads to hideProgress.
  // The strip in the sub-header holds a single space, so it can be pressed without being seen, and
  // each press goes to the hook's handleClickOnDelete.
  return (
    <View style={styles.screen} testID="EDUpdate">
      <Header />
      <SubHeader
        name="E-Detailing Update"
        onPress={() => navigation.goBack()}
        otherContent={
          <Pressable testID="hiddenDelete" onPress={update.handleClickOnDelete} style={styles.hidden}>
            <Text> </Text>
          </Pressable>
        }
      />
      {update.loading ? (
        <ListShimmer />
      ) : update.shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="noFilesToDownload">
            No files to download
          </Text>
        </View>
      ) : (
        <FlatList
          key={isLandscape ? 'wide' : 'narrow'}
          data={update.shown}
          numColumns={isLandscape ? 2 : 1}
          keyExtractor={(p) => p.row.id}
          renderItem={({ item }) => <RenderItem item={item} base={base} />}
          contentContainerStyle={styles.list}
          testID="packageList"
        />
      )}
      {update.showDownloadAll ? (
        <View style={styles.bottom}>
          <ButtonRoot
            title="Download All"
            testID="downloadAll"
            onPress={() => void update.downloadFile()}
            width="60%"
            height={44}
          />
        </View>
      ) : null}
      {update.progressShown ? (
        <Modal transparent visible animationType="none" onRequestClose={update.hideProgress}>
          <View style={styles.overlay}>
            <View style={styles.progressBox} testID="downloadProgress">
              <Pressable testID="closeProgress" onPress={update.hideProgress} style={styles.close}>
                <MaterialIcons name="close" size={22} color={Colors.black} />
              </Pressable>
              <ProgressRing value={update.progress} size={120} />
              <Text style={styles.progressText} numberOfLines={3}>
                {`Downloading...${update.progressZip}`}
              </Text>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The hidden strip is 550 wide but capped at the full width of its parent, so it does not overflow
 * on narrow screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  hidden: { width: 550, maxWidth: '100%', height: 30 },
  list: { padding: 12 },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    margin: 6,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  picture: { width: 120, height: 68, borderRadius: 6, backgroundColor: Colors.MRLIGHTGREY },
  cardText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black },
  detail: { fontSize: 13, color: Colors.MRTEXTGREY, marginTop: 2 },
  failed: { fontSize: 13, color: Colors.red, marginTop: 2, fontFamily: FontFamily.TTCommonsDemiBold },
  shimmerCard: { height: 90, borderRadius: 10, margin: 6 },
  shimmerBone: { flex: 1, borderRadius: 10 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: 16, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  bottom: { padding: 12, alignItems: 'center' },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)', justifyContent: 'center', alignItems: 'center' },
  progressBox: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  progressText: { marginTop: 12, fontSize: 13, color: Colors.black, textAlign: 'center' },
});
