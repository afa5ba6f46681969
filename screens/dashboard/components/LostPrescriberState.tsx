// The grow prescriber analysis's choices, shared by its parts.
import React, { createContext, useContext, useMemo, useState } from 'react';

/**
 * Keeps the choices in one React context, so that sibling parts can read and change them without
 * passing props. The provider holds each choice in its own useState and publishes it beside its
 * setter. Parts reach them through useLostPrescriberState, which has to be called below the
 * provider. The filters and the position start as an empty string, meaning nothing has been picked
 * yet.
 */
type Setter<T> = React.Dispatch<React.SetStateAction<T>>;

export type LostPrescriberState = {
  showModal: boolean;
  setShowModal: Setter<boolean>;
  selectedFilterValue: string;
  setSelectedFilterValue: Setter<string>;
  position: string | number;
  setPosition: Setter<string | number>;
  showModalStatus: boolean;
  setShowModalStatus: Setter<boolean>;
  selectedFilterVisitValue: string;
  setSelectedFilterVisitValue: Setter<string>;
  selectedFilterRCPAValue: string;
  setSelectedFilterRCPAValue: Setter<string>;
};

/**
 * The undefined default is what lets the hook tell a missing provider from a real state and throw.
 */
const Context = createContext<LostPrescriberState | undefined>(undefined);

export function LostPrescriberStateProvider({ children }: { children: React.ReactNode }): React.ReactElement {
  const [showModal, setShowModal] = useState(false);
  const [selectedFilterValue, setSelectedFilterValue] = useState('');
  const [position, setPosition] = useState<string | number>('');
  const [showModalStatus, setShowModalStatus] = useState(false);
  const [selectedFilterVisitValue, setSelectedFilterVisitValue] = useState('');
  const [selectedFilterRCPAValue, setSelectedFilterRCPAValue] = useState('');
  // Without the memo each provider render would publish a new object and redraw the consumers. The
  // setters are left out of the dependencies because React keeps their identity.
  const value = useMemo(
    () => ({
      showModal,
      setShowModal,
      selectedFilterValue,
      setSelectedFilterValue,
      position,
      setPosition,
      showModalStatus,
      setShowModalStatus,
      selectedFilterVisitValue,
      setSelectedFilterVisitValue,
      selectedFilterRCPAValue,
      setSelectedFilterRCPAValue,
    }),
    [showModal, selectedFilterValue, position, showModalStatus, selectedFilterVisitValue, selectedFilterRCPAValue],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useLostPrescriberState(): LostPrescriberState {
  const state = useContext(Context);
  if (!state) throw new Error('LostPrescriberState must be used within a LostPrescriberStateProvider');
  return state;
}
