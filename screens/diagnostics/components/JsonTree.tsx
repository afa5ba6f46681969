// A collapsible tree of a JSON value: objects and lists open and close on a press,
// the top level shown open.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily } from '@theme';

/**
 * Draws a value as indented lines: JsonTree starts a Node at depth 0, and an open Node draws one
 * more Node for each child. Every branch holds its own open state, and children are mounted only
 * while their parent is open, so closing a parent forgets what was open beneath it.
 */
type Json = unknown;

/**
 * typeof null is 'object', so null is ruled out by hand and drawn as a leaf.
 */
const isBranch = (v: Json): v is Record<string, Json> | Json[] => typeof v === 'object' && v !== null;

function leafText(value: Json): string {
  // The quotes keep the text "5" apart from the number 5; String also gives null and undefined a
  // visible form.
  return typeof value === 'string' ? `"${value}"` : String(value);
}

function Node({
  name,
  value,
  depth,
  path,
}: {
  name: string;
  value: Json;
  depth: number;
  /**
   * Names joined by dots from the root, as in root.Products.0; it goes into the testID.
   */
  path: string;
}): React.ReactElement {
  // Called before the leaf return, because hooks must run in the same order even if the value
  // turns from leaf to branch.
  const [open, setOpen] = useState(depth === 0);
  if (!isBranch(value)) {
    return (
      <Text style={[styles.line, { paddingLeft: depth * 14 }]}>
        <Text style={styles.key}>{name}: </Text>
        <Text style={styles.leaf}>{leafText(value)}</Text>
      </Text>
    );
  }
  // List items take their index as name, so ['a'] becomes [['0', 'a']] and both kinds are drawn
  // alike.
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  const size = Array.isArray(value) ? `[${value.length}]` : `{${entries.length}}`;
  return (
    <View>
      <Pressable onPress={() => setOpen((o) => !o)} testID={`jsonTree-${path}`}>
        <Text style={[styles.line, { paddingLeft: depth * 14 }]}>
          <Text style={styles.toggle}>{open ? '▾ ' : '▸ '}</Text>
          <Text style={styles.key}>{name} </Text>
          <Text style={styles.size}>{size}</Text>
        </Text>
      </Pressable>
      {open
        ? entries.map(([k, v]) => <Node key={k} name={k} value={v} depth={depth + 1} path={`${path}.${k}`} />)
        : null}
    </View>
  );
}

export function JsonTree({ data, rootName = 'root' }: { data: Json; rootName?: string }): React.ReactElement {
  return (
    <View style={styles.tree} testID="jsonTree">
      <Node name={rootName} value={data} depth={0} path={rootName} />
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { padding: 10 },
  line: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, paddingVertical: 2, color: Colors.black },
  toggle: { color: Colors.bluetheme },
  key: { color: Colors.bluetheme },
  size: { color: Colors.grey1 },
  leaf: { color: Colors.black },
});
