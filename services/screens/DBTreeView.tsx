// Every table of the model database as a tree, read table by table; "Send to Admin"
// mails the tables read so far.
import React, { useEffect, useRef, useState } from 'react';
import { readTable, tableNames, type Dump } from '../dbInspector';
import { DumpView } from './DumpView';

export default function DBTreeView(): React.ReactElement {
  const [tree, setTree] = useState<Dump>({});
  const dump = useRef<Dump>({});

  useEffect(() => {
    let gone = false;
    void (async () => {
      for (const table of await tableNames()) {
        if (gone) return;
        try {
          const { raws } = await readTable(table);
          dump.current = { ...dump.current, [table]: raws };
          setTree(dump.current);
        } catch (error) {
          console.log(`Reading ${table} failed`, error);
        }
      }
    })();
    return () => {
      gone = true;
    };
  }, []);

  return <DumpView testID="DBTreeView" data={tree} rootName="tables" toSend={() => dump.current} />;
}
