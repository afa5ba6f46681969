// Placeholder master-sync modal; replaced by the real one.
import React from 'react';

export type MasterSyncModalProps = {
  modalVisible1: boolean;
  setModalVisible1: (v: boolean) => void;
  refresh?: boolean;
  setRefresh?: (v: boolean) => void;
};

export default function MasterSyncModal(_props: MasterSyncModalProps): React.ReactElement | null {
  return null;
}
