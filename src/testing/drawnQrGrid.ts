// The QR grid as a screen drew it: a cell is dark when its view is filled with the ink colour.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ink } from '../theme/tokens';

type Node = ReturnType<typeof screen.getByTestId>;

// The drawn view itself, below the components that wrap it.
function hostOf(node: Node | string): Node {
  let current = node;
  while (typeof current !== 'string' && typeof current.type !== 'string') current = current.children[0];
  if (typeof current === 'string') throw new Error('text where a view was drawn');
  return current;
}

export function drawnQrGrid(testID = 'invite-qr-grid'): boolean[][] {
  return hostOf(screen.getByTestId(testID)).children.map((row: Node | string) =>
    hostOf(row).children.map(
      (cell: Node | string) => StyleSheet.flatten(hostOf(cell).props.style).backgroundColor === ink,
    ),
  );
}
