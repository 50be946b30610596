import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface HiddenTableProps {
  /** what the table holds, read before it */
  caption: string;
  columns: readonly string[];
  /** one list of texts a row; the first text of each row names it */
  rows: readonly (readonly string[])[];
  testID?: string;
}

/**
 * A table only assistive technology sees: the figures of a chart or of a table drawn in pieces,
 * in rows and columns a screen reader can move through.
 */
export function HiddenTable({ caption, columns, rows, testID = 'hidden-table' }: HiddenTableProps) {
  return (
    <View role="table" aria-label={caption} style={hidden.box} testID={testID}>
      <View role="row">
        {columns.map((column, index) => (
          <Text key={index} role="columnheader">
            {column}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View role="row" key={r}>
          {row.map((cell, c) => (
            <Text key={c} role={c === 0 ? 'rowheader' : 'cell'}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Words only assistive technology reads. Placed inside a pressable beside content marked
 * `aria-hidden`, they become its name, so the name can say more than the bare figures drawn
 * while still being the pressable's own text (speech input matches names against that).
 */
export function SpokenText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={hidden.box} testID={testID}>
      {children}
    </Text>
  );
}

/** Out of sight but not out of the accessibility tree. */
export const hidden = StyleSheet.create({
  box: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, top: 0, opacity: 0 },
});

export default HiddenTable;
