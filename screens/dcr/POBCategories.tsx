// Order booking, first screen: the product categories of the order.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { CallPictures } from '@assets/corvaneimages';
import type { CategoriesModel } from '@db/models/CategoriesModel';
import Header from '@shared/connected/header/Header';
import { useServerUrl } from '@shared/connected/serverUrl';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { NoData } from '@shared/layout/NoData';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { addOutletCartCategory, removeOutletCartCategory } from './store/POB';
import { PictureOr, ReadFailed } from './components/common';
import { usePobCategories } from './usePobCategories';
import type { AppNavigation } from '@app/navigation/routeTypes';

/**
 * Lists the product categories as tiles and lets the user pick those to order from. The choice
 * lives in the POB slice, keyed by category id, and not in this screen, so it is still there after
 * the screen is left. A tap adds or removes one entry, the tiles and the Next button are redrawn
 * from that state, and Next opens the products screen. The body shows a loader, a retry message,
 * an empty notice or the grid, depending on what usePobCategories returns.
 */
export default function POBCategories(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((s) => s.POB.categories);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const base = useServerUrl();
  // Holds 'loading' during the read, null when it failed, and otherwise the list, which may be
  // empty.
  const { categories, retry } = usePobCategories();

  const toggle = (c: CategoriesModel) => {
    // The keys of the choice are strings, so the id is converted before the lookup. Presence of
    // the key alone means chosen: a first tap on category 1 adds key '1', a second one removes it.
    if (String(c.Categories_Id) in chosen) dispatch(removeOutletCartCategory(c.Categories_Id));
    else
      dispatch(addOutletCartCategory([c.Categories_Id, { categoryId: c.Categories_Id, categoryName: c.CategoryName }]));
  };

  let body: React.ReactNode;
  // The order of these tests matters. The text 'loading' has a length of its own and would pass
  // for a filled list, and null has no length to read, so both are dealt with before the list is
  // measured.
  if (categories === 'loading') body = <LoadingFullScreen />;
  else if (categories === null)
    body = <ReadFailed message="The product categories could not be read." onRetry={retry} />;
  else if (categories.length === 0) body = <NoData msg="No categories" />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.grid}>
        {categories.map((c) => {
          // Derived from the store on each render, so the highlight, aria-selected and the toggle
          // go by the same state.
          const on = String(c.Categories_Id) in chosen;
          return (
            <View key={c.Categories_Id} style={{ width: isLandscape ? '33.3%' : '100%' }}>
              <Pressable
                testID="POB-Category"
                aria-selected={on}
                accessibilityLabel={c.CategoryName ?? ''}
                onPress={() => toggle(c)}
                style={[styles.tile, on && styles.tileOn]}
              >
                <PictureOr
                  base={base}
                  mediaId={c.CategoryMedia}
                  standIn={CallPictures.noImage}
                  style={styles.picture}
                />
                <Text style={styles.name}>{c.CategoryName}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    );

  // Next exists only while at least one category is chosen, so the products screen cannot be
  // opened from here with an empty choice. Push adds a new products screen on top of the stack
  // instead of going back to one already there.
  return (
    <View style={styles.screen} testID="POBCategories">
      <Header />
      <SubHeader name="Select Product Category" onPress={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
      {Object.keys(chosen).length > 0 ? (
        <View style={styles.bottom}>
          <ButtonRoot
            testID="click-Next"
            title="Next"
            postIconName="arrow-right"
            width="94%"
            height={46}
            fontSize={15}
            onPress={() => navigation.dispatch(StackActions.push('POBProducts'))}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grid wraps its tiles: at 33.3% each, three take 99.9% of the width and fit in one row in
 * landscape, while at 100% each has its own row. The tileOn style comes after tile in the style
 * array, so its colours and wider border win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { flex: 1 },
  grid: { padding: 8, flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    backgroundColor: Colors.white,
  },
  tileOn: { backgroundColor: '#DDE6F0', borderColor: '#9ACD32', borderWidth: 2 },
  picture: { width: 54, height: 54, borderRadius: 27, backgroundColor: Colors.MRLIGHTGREY },
  name: { marginLeft: 12, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
