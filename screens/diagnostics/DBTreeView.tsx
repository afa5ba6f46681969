// Every table of the model database as a tree, read table by table; "Send to Admin"
// mails the tables read so far.
import React from 'react';
import { DumpView } from './components/DumpView';
import { useTableTree } from './useInspector';

export default function DBTreeView(): React.ReactElement {
  const tree = useTableTree();
  return <DumpView testID="DBTreeView" data={tree} rootName="tables" toSend={() => tree} />;
}
