import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ColumnGridProps = {
  children?: ReactNode;
  columns?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Children cut into rows of `columns`; conditional children that are hidden take no cell.
export function columnGridRows<T>(items: readonly T[], columns: number): T[][] {
  const perRow = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}

// A short last row is padded with empty cells so its items keep the width of the items above.
export function ColumnGrid({ children, columns = 2, gap = 12, style, testID }: ColumnGridProps) {
  const perRow = Math.max(1, Math.floor(columns));
  const rows = columnGridRows(Children.toArray(children), perRow);
  return (
    <View style={[{ gap }, style]} testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[gridStyles.row, { gap }]} testID={testID ? `${testID}-row` : undefined}>
          {Array.from({ length: perRow }, (_, cellIndex) => (
            <View key={cellIndex} style={gridStyles.cell} testID={testID ? `${testID}-cell` : undefined}>
              {row[cellIndex] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const gridStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
