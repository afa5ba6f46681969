// The database inspector's start: three views of the model database and Clone DB,
// which makes the unsynced rows anew so that the next push sends them again.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { navigate } from '@app/navigation/NavigationService';
import type { RootState } from '@app/store';
import { showAlert } from '@platform/alert';
import { SharedPictures } from '@assets/corvaneimages';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { AlertDanger } from '@shared/toast/Toast';
import { Tile } from './Tile';
import { Colors } from '@theme';
import { cloneOrRecreate } from '@services/dbInspector';
import { useRowsToClone } from './useInspector';

export const CLONE_QUESTION =
  'Are you sure to clone Database ? ,It will perform cloning first then delete the transaction then re-create the data';

/**
 * Shares its name with the imported component. TypeScript keeps types and values apart, so
 * `Tile[]` means this shape and `<Tile>` the component.
 */
type Tile = { name: string; icon: string };

/**
 * The names do more than label: `press` switches on them and they serve as React keys. A tile
 * renamed here without its `case` would do nothing when pressed.
 */
const TILES: Tile[] = [
  { name: 'Tree view', icon: 'family-tree' },
  { name: 'Schema selection', icon: 'select-multiple' },
  { name: 'Unsynced Records', icon: 'sync-alert' },
  { name: 'Clone DB', icon: 'content-copy' },
];

export default function DatabaseDashboard(): React.ReactElement {
  // Read by the clone handler, not by the tiles, so Clone DB can be pressed and confirmed even
  // when nothing is pending.
  const syncPending = useSelector((state: RootState) => state.OfflineOnline.sync_pending);
  const isLandscape = useSelector((state: RootState) => state.isLandscape.isLandscape);
  const [busy, setBusy] = useState(false);
  const rowsToClone = useRowsToClone();

  // Runs after the user confirms. Without pending changes it ends in a message; otherwise the busy
  // modal covers the screen until `cloneOrRecreate` settles.
  const handleClickonClone = async () => {
    if (!syncPending) {
      AlertDanger('Nothing to clone');
      return;
    }
    setBusy(true);
    try {
      // `rowsToClone` is called here, at the moment of cloning, and not while rendering.
      await cloneOrRecreate(rowsToClone());
    } finally {
      // In `finally`, so the modal closes after a failed clone too; with the back press disabled,
      // it could otherwise keep the user on this screen.
      setBusy(false);
    }
  };

  // Three names navigate; Clone DB only asks, and the work starts from the alert's second button.
  const press = (name: string) => {
    switch (name) {
      case 'Tree view':
        return navigate('DBTreeView');
      case 'Schema selection':
        return navigate('SchemaSelection');
      case 'Unsynced Records':
        return navigate('RecordsByStatus');
      case 'Clone DB':
        // a tap outside dismisses it
        return showAlert(
          'Danger',
          CLONE_QUESTION,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Clone', onPress: () => void handleClickonClone() },
          ],
          { cancelable: true },
        );
    }
  };

  // The modal is a sibling of the tiles and shows a picture alone, with no button, since its
  // closing is left to the handler.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.grid} testID="DatabaseDashboard">
      {TILES.map((tile) => (
        <Tile key={tile.name} name={tile.name} icon={tile.icon} onPress={() => press(tile.name)} />
      ))}
      <ModalRoot
        showModal={busy}
        setShowModal={setBusy}
        width={isLandscape ? '40%' : '55%'}
        disableBackPress
        testID="cloneBusy"
        content={<Image source={SharedPictures.medical} style={styles.picture} resizeMode="contain" />}
      />
    </ScrollView>
  );
}

/**
 * `flexWrap` lets the tiles run on to further rows, so the grid suits both orientations without a
 * column count.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 20 },
  picture: { width: 300, height: 200, maxWidth: '100%' },
});
