// The global customer search, opened from the header's search icon: every
// customer of the device while the text is typed, each opening its 360 view.
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import { SearchBar, SubHeader } from '@shared';
import Header from '@shared/connected/header/Header';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily, type ThemeColors } from '@theme';
import { doctorViewParams, headingOf, type CustomerRow } from './customerKinds';
import { useCustomerSearch } from './useCustomerSearch';
import type { AppNavigation } from '@app/navigation/routeTypes';

type Props = { navigation: AppNavigation };

// "#" and six lower-case hexadecimal digits, drawn anew at each drawing.
export function randomColour(random = Math.random()): string {
  // The product is rounded down, written in base 16 and padded on the left. With 0.5 it is
  // 8388607, giving #7fffff; with 0.00001 it is 167, or a7, and padding makes it #0000a7. Without
  // the padding small numbers would give strings too short for a colour. Passing random makes the
  // result repeatable.
  return `#${Math.floor(random * 16777215)
    .toString(16)
    .padStart(6, '0')}`;
}

/**
 * One row of the result. Theme and permissions come in as props, so the list reads them once
 * instead of every row subscribing to the store.
 */
export function SearchProductList({
  item,
  themecolor,
  permission,
  onPress,
}: {
  item: CustomerRow;
  themecolor: ThemeColors;
  permission: PermissionMap;
  onPress: () => void;
}): React.ReactElement {
  // The initial is taken from headingOf, which also looks at the permissions, and not directly
  // from the OutletName shown beside it. charAt(0) of an empty heading gives an empty string, so
  // the circle is then drawn without a letter.
  const letter = headingOf(permission, item).charAt(0).toUpperCase();
  return (
    <Pressable testID={`searchRow-${item.OutletOrgId}`} onPress={onPress} style={search_list_style.SearchSecondView}>
      <View style={[search_list_style.CircleNewColor, { backgroundColor: randomColour() }]}>
        <Text style={search_list_style.CircleNewColorText}>{letter}</Text>
      </View>
      <View style={search_list_style.texts}>
        <Text style={[search_list_style.ProductName, { color: themecolor.TXTWHITE }]} numberOfLines={1}>
          {item.OutletName ?? ''}
        </Text>
        <Text style={[search_list_style.MRPText, { color: themecolor.TXTWHITE }]} numberOfLines={1}>
          {item.OutletContactName ?? ''}
        </Text>
        <Text style={[search_list_style.MRPText, { color: themecolor.TXTWHITE }]} numberOfLines={1}>
          {item.OutletContactNo ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws the rows it is given and leaves both searching and navigation to its parent. A row is
 * keyed by its id, or by OutletOrgId when it has none.
 */
export function SearchingFLList({
  searchedData,
  onOpen,
}: {
  searchedData: CustomerRow[];
  onOpen: (item: CustomerRow) => void;
}): React.ReactElement {
  const permission = useAppSelector((s) => s.roles.permission);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const themecolor = useThemeColors();
  const columns = isLandscape ? 2 : 1;
  // FlatList does not allow numColumns to change while it is mounted. The key contains the column
  // count, so turning the device mounts a new list instead of raising an error. Each cell has a
  // set width, so with three rows in landscape the last one stays at half width.
  return (
    <FlatList
      testID="SearchingFLList"
      key={`columns-${columns}`}
      data={searchedData}
      numColumns={columns}
      keyExtractor={(item) => String(item.id ?? item.OutletOrgId)}
      renderItem={({ item }) => (
        <View style={columns > 1 ? search_list_style.half : search_list_style.whole}>
          <SearchProductList item={item} themecolor={themecolor} permission={permission} onPress={() => onOpen(item)} />
        </View>
      )}
    />
  );
}

/**
 * The typed text goes from the search bar into state, from there to useCustomerSearch, and the
 * rows it returns go to the list, whose presses come back to open.
 */
export default function SearchHeader({ navigation }: Props): React.ReactElement {
  const permission = useAppSelector((s) => s.roles.permission);
  const [text, setText] = useState('');
  // A hook has to run at every drawing, so it is called for empty text too; its rows are then
  // replaced by an empty list below.
  const rows = useCustomerSearch(text);

  // push puts a new DoctorView on the stack even if one is already there, so going back returns to
  // this search. The callback changes only with navigation or permission, as the view's parameters
  // are built from the latter.
  const open = useCallback(
    (item: CustomerRow) => navigation.push('DoctorView', doctorViewParams(permission, item, 'Search')),
    [navigation, permission],
  );

  // The back press does nothing when there is no screen to return to. Until something is typed the
  // list is empty rather than showing every customer.
  return (
    <View style={styles.root} testID="SearchHeader">
      <Header />
      <SubHeader name="Search" headerWidth="100%" onPress={() => navigation.canGoBack() && navigation.goBack()} />
      <View style={styles.search}>
        <SearchBar
          searchValue={text}
          setSearchValue={setText}
          placeholder="Search"
          LeftIcon="search"
          lefticoncolor={Colors.grey}
        />
      </View>
      <View style={styles.list}>
        <SearchingFLList searchedData={text === '' ? [] : rows} onOpen={open} />
      </View>
    </View>
  );
}

/**
 * A radius of 25 on a 50 by 50 box makes the circle; its background is missing here because each
 * row sets a random one inline.
 */
export const search_list_style = StyleSheet.create({
  SearchSecondView: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginVertical: 3,
    marginHorizontal: 4,
  },
  CircleNewColor: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  CircleNewColorText: {
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: 20,
    color: Colors.white,
    textAlign: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  ProductName: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14 },
  MRPText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 11 },
  PW: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Colors.white, paddingVertical: 8 },
  MV3: { marginVertical: 2.5 },
  half: { width: '50%' },
  whole: { width: '100%' },
});

/**
 * The flexible height bounds the list to the space under the search bar, which it needs in order
 * to scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.mainbg },
  search: { paddingHorizontal: 8, marginBottom: 6 },
  list: { flex: 1, paddingHorizontal: 4 },
});
