// The documents browser: the folders and files of one folder of the server's
// library; a folder opens a new level, a file is downloaded or shown.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { WebView } from '@platform/webview';
import { SubHeader } from '@shared';
import { Header } from '@shared/connected';
import { DownloadConfirmation } from '@shared/modals/DownloadConfirmation';
import { Colors } from '@theme';
import { isFile, type LibraryEntry } from './material/documents';
import { ProductCategoryList } from './material/ProductCategoryList';
import { useMaterial } from './useMaterial';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

type Props = {
  navigation: Pick<AppNavigation, 'push' | 'goBack'>;
  route: Pick<ScreenRoute<'Material'>, 'params'>;
};

export default function Material({ navigation, route }: Props): React.ReactElement {
  const params = route.params ?? {};
  // Fixed when the screen mounts, since each folder level is its own entry with its own title.
  // From 'Documents', a folder named 'A' opens as 'Documents > A', and 'B' inside it as 'Documents
  // > A > B'.
  const [title] = useState(params.subHeaderTitle ?? 'Documents');
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const material = useMaterial(params);
  // Taps per tile, keyed by its index in the list; a missing key means no tap since the screen
  // last gained focus.
  const [taps, setTaps] = useState<Record<number, number>>({});

  // Coming back from a level above makes every tile tappable again.
  useFocusEffect(useCallback(() => setTaps({}), []));

  const onTap = (index: number, entry: LibraryEntry) => {
    // The updater form counts from the latest state, so two quick taps on one tile give 2 even
    // before a render.
    setTaps((t) => ({ ...t, [index]: (t[index] ?? 0) + 1 }));
    // A file stays on this screen and goes to the hook by its `Url`, which `isFile` must have
    // ensured. A folder uses push because the route name is the same: push still adds an entry, so
    // going back climbs one level.
    if (isFile(entry)) void material.handleOpenModal(entry.Url!);
    else
      navigation.push('Material', {
        navigateFrom: 'Folder',
        FolderId: entry.FolderId,
        subHeaderTitle: `${title} > ${entry.FolderName ?? ''}`,
      });
  };

  // Takes the place of the header and the list once the hook has an address. It must stay below
  // all the hooks, whose order may not change between renders.
  if (material.documentAddress) {
    return (
      <View style={styles.screen} testID="Material">
        <WebView source={{ uri: material.documentAddress }} startInLoadingState testID="documentWebview" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="Material">
      <Header />
      <SubHeader name={title} onPress={() => navigation.goBack()} headerWidth={isLandscape ? '97%' : '100%'} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProductCategoryList
          folders={material.entries}
          subHeaderTitle={title}
          shimmer={material.loading}
          base={material.base}
          taps={taps}
          onTap={onTap}
        />
      </ScrollView>
      <DownloadConfirmation showModal={material.confirmation} setShowModal={material.setConfirmation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  content: { paddingBottom: 24 },
});
