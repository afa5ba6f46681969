// The rows the server has not yet given an id, by table; "Send to Admin" mails them.
import React, { useEffect, useState } from 'react';
import { dumpOf, readUnsynced, type Dump } from '../dbInspector';
import { DumpView } from './DumpView';

export default function RecordsByStatus(): React.ReactElement {
  const [unsynced, setUnsynced] = useState<Dump>({});

  useEffect(() => {
    void readUnsynced().then((reads) => setUnsynced(dumpOf(reads)));
  }, []);

  return <DumpView testID="RecordsByStatus" data={unsynced} rootName="unsynced" toSend={() => unsynced} />;
}
