// The database inspector screens' reads: the table names, every table read one after another,
// and the rows the server has not yet given an id.
import { useEffect, useRef, useState } from 'react';
import { useLocalRead } from '@hooks/useRead';
import { CLONED_TESTS, dumpOf, readTable, readUnsynced, tableNames, type Dump } from '@services/dbInspector';

export function useTableNames(): string[] {
  return useLocalRead(() => tableNames(), []).data ?? [];
}

type TableRows = { table: string; raws: Dump[string] | undefined };

// The tables so far: each joins the tree as its read comes, then the next is read. A table
// whose read fails is left out.
export function useTableTree(): Dump {
  const names = useLocalRead(() => tableNames(), []).data;
  const [tree, setTree] = useState<{ next: number; dump: Dump }>({ next: 0, dump: {} });
  const table = names?.[tree.next];
  const read = useLocalRead<TableRows>(
    () =>
      table === undefined
        ? undefined
        : readTable(table).then(
            ({ raws }) => ({ table, raws }),
            (error: unknown) => {
              console.log(`Reading ${table} failed`, error);
              return { table, raws: undefined };
            },
          ),
    [table],
  );
  const came = read.data;
  if (!read.loading && came && came.table === table) {
    setTree({ next: tree.next + 1, dump: came.raws ? { ...tree.dump, [came.table]: came.raws } : tree.dump });
  }
  return tree.dump;
}

export function useUnsyncedDump(): Dump {
  return useLocalRead(() => readUnsynced().then(dumpOf), []).data ?? {};
}

// What Clone DB makes anew: the unsynced rows as they were when the screen showed.
export function useRowsToClone(): () => Dump {
  const kept = useRef<Dump>({});
  useEffect(() => {
    void readUnsynced(CLONED_TESTS).then((reads) => {
      kept.current = dumpOf(reads);
    });
  }, []);
  return () => kept.current;
}
