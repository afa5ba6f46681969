// The hidden support screen: mail one day's log file to support, or open the
// database inspector.
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '@app/navigation/NavigationService';
import { ImagesAssets } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { pauses } from '@services/sync/pauses';
import { Tile } from './Tile';
import { useLogMail } from './useLogMail';

// The wait between "Submit" and the mail composer.
export const MAIL_AFTER_MS = 10_000;

/**
 * The data of a tile, not the imported component of the same name; type and value live in separate
 * namespaces.
 */
type Tile = { name: string; icon: string };
/**
 * `name` is label, list key and the value `press` tests, so 'Database' must read the same here and
 * there.
 */
const TILES: Tile[] = [
  { name: 'Database', icon: 'server' },
  { name: 'Logs', icon: 'file-code' },
];

/**
 * Two flags steer the screen: `modalShown` opens the date choice, and `busy` swaps the tiles for a
 * spinner. The modal is rendered outside that swap, so it does not depend on which of the two is
 * showing.
 */
export default function FileLoggerScreenNew(): React.ReactElement {
  const { options, choose, mail } = useLogMail();
  const [modalShown, setModalShown] = useState(false);
  const [busy, setBusy] = useState(false);

  // The steps are ordered: the modal closes first, the spinner then stands for the whole wait of
  // 10,000 ms, that is ten seconds, and only afterwards is `mail` called. While the spinner shows
  // there are no tiles, so a second submit cannot be started from them.
  const submit = async () => {
    setModalShown(false);
    setBusy(true);
    await pauses.wait(MAIL_AFTER_MS);
    // Cleared before mailing, so the tiles are back whatever becomes of `mail`, and its duration
    // does not prolong the spinner.
    setBusy(false);
    await mail();
  };

  // Any name but 'Database' opens the date modal. With two tiles that means 'Logs'; a third tile
  // would land there too unless it gets a branch of its own.
  const press = (name: string) => (name === 'Database' ? navigate('DatabaseDashboard') : setModalShown(true));

  return (
    <View style={styles.screen} testID="FileLoggerScreenNew">
      {busy ? (
        <ActivityIndicator size="large" color={Colors.white} style={styles.busy} testID="logBusy" />
      ) : (
        <FlatList
          horizontal
          data={TILES}
          keyExtractor={(t) => t.name}
          contentContainerStyle={styles.tiles}
          renderItem={({ item }) => <Tile name={item.name} icon={item.icon} onPress={() => press(item.name)} />}
        />
      )}
      <ModalRoot
        showModal={modalShown}
        setShowModal={setModalShown}
        width={350}
        testID="logModal"
        content={
          <View style={styles.modal}>
            <Image source={ImagesAssets.QuestionMark} style={styles.question} />
            <Text style={styles.title}>Select Date for log</Text>
            <Dropdown options={options} onSelect={choose} width="100%" />
            <View style={styles.gap} />
            <ButtonRoot
              title="Submit"
              color={Colors.MRGREEN}
              width="100%"
              height={44}
              onPress={() => void submit()}
              testID="logSubmit"
            />
            <Pressable onPress={() => setModalShown(false)} testID="logCancel" style={styles.cancel}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

/**
 * The `gap` style belongs to an empty view that keeps the dropdown and the Submit button 16 apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  busy: { alignSelf: 'center' },
  tiles: { padding: 20, alignItems: 'center' },
  modal: { width: '100%', alignItems: 'center' },
  question: { width: 80, height: 80 },
  title: { marginVertical: 12, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black },
  gap: { height: 16 },
  cancel: { marginTop: 12, padding: 6 },
  cancelText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black },
});
