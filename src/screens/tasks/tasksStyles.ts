// The task list.
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/tokens';

export const tasksStyles = StyleSheet.create({
  // The task list's content: the album's edges, with the space of the form pages at its end.
  taskListContent: { padding: spacing.albumEdge, paddingBottom: 34 },
});
