// What the parts of the custom playlist editor share: the navigation, the
// customer row, the playlist type and the library's search text. The playlist
// under edit lives in the store.
import React, { createContext, useContext, useMemo, useState } from 'react';
import type { AppNavigation } from '@app/navigation/routeTypes';
import type { EditorCustomer } from '../routeParams';

export type EditorNavigation = Pick<AppNavigation, 'push' | 'goBack'>;

export type CustomPlayListState = {
  navigation: EditorNavigation;
  data: EditorCustomer;
  playListTypeId: number;
  searchValue: string;
  setSearchValue: (text: string) => void;
};

const Context = createContext<CustomPlayListState | null>(null);

export function CustomPlayListStateProvider({
  navigation,
  data,
  playListTypeId,
  children,
}: Omit<CustomPlayListState, 'searchValue' | 'setSearchValue'> & { children: React.ReactNode }): React.ReactElement {
  const [searchValue, setSearchValue] = useState('');
  const value = useMemo(
    () => ({ navigation, data, playListTypeId, searchValue, setSearchValue }),
    [navigation, data, playListTypeId, searchValue],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCustomPlayListState(): CustomPlayListState {
  const state = useContext(Context);
  if (!state) throw new Error('useCustomPlayListState must be used within a CustomPlayListStateProvider');
  return state;
}
