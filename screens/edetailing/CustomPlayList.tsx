// The custom playlist editor: a customer's playlist of one type composed from
// the presentation library, reordered, saved and rehearsed at once.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SubHeader } from '@shared';
import { Header } from '@shared/connected';
import { Colors } from '@theme';
import { BottomPortion, LibraryPortion, PlayListPortion, SearchComponent } from './components/CustomPlayListPortions';
import { CustomPlayListStateProvider, useCustomPlayListState, type EditorNavigation } from './customPlayList/state';
import type { EditorCustomer } from './routeParams';
import type { ScreenRoute } from '@app/navigation/routeTypes';

/**
 * Opens the playlist editor for the customer and playlist type found in the route parameters. Both
 * go into a state provider along with navigation, and the sub-header takes them from that state
 * instead of props. The one value passed by hand is whether saving is allowed, which
 * LibraryPortion unlocks for BottomPortion through ContentArea.
 */
type Props = {
  navigation: EditorNavigation;
  route: Pick<ScreenRoute<'CustomPlayList'>, 'params'>;
};

/**
 * Has to stay under the provider, whose state it reads. A missing salutation or name becomes empty
 * text, so "undefined" is not shown.
 */
function CustomPlayListSubHeader(): React.ReactElement {
  const { navigation, data } = useCustomPlayListState();
  return (
    <SubHeader
      name={`${data.OutletSalutation ?? ''} ${data.OutletContactName ?? ''}  >  E - Detailing  >  Custom PlayList`}
      onPress={() => navigation.goBack()}
    />
  );
}

function ContentArea(): React.ReactElement {
  // Turns true when the library reports that it has loaded, and is not set back while this
  // component lives.
  const [canSave, setCanSave] = useState(false);
  // Keeps one identity across renders, so setting canSave does not hand LibraryPortion a new
  // callback.
  const loaded = useCallback(() => setCanSave(true), []);
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <SearchComponent />
        <PlayListPortion />
        <View style={styles.separator} />
        <LibraryPortion onLoaded={loaded} />
      </ScrollView>
      <BottomPortion canSave={canSave} />
    </>
  );
}

export default function CustomPlayList({ navigation, route }: Props): React.ReactElement {
  // Without parameters the screen still renders, for a customer with OutletOrgId 0 and no other
  // fields.
  const data = route.params?.data ?? ({ OutletOrgId: 0 } as EditorCustomer);
  // A type id given as the text '3' becomes 3, and a missing one becomes 0.
  const playListTypeId = Number(route.params?.playListTypeId ?? 0);
  return (
    <View style={styles.screen} testID="CustomPlayList">
      <CustomPlayListStateProvider navigation={navigation} data={data} playListTypeId={playListTypeId}>
        <Header />
        <CustomPlayListSubHeader />
        <ContentArea />
      </CustomPlayListStateProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  content: { paddingBottom: 12 },
  separator: { height: 1, backgroundColor: Colors.borderColor, marginHorizontal: 16, marginVertical: 4 },
});
