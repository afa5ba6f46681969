// The rows the server has not yet given an id, by table; "Send to Admin" mails them.
import React from 'react';
import { DumpView } from './components/DumpView';
import { useUnsyncedDump } from './useInspector';

export default function RecordsByStatus(): React.ReactElement {
  const unsynced = useUnsyncedDump();
  return <DumpView testID="RecordsByStatus" data={unsynced} rootName="unsynced" toSend={() => unsynced} />;
}
