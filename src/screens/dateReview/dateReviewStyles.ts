// The date review screen.
import { StyleSheet } from 'react-native';

import { cream, radii } from '../../theme/tokens';
import { card, chosenCard } from '../../ui/styleParts';

export const dateReviewStyles = StyleSheet.create({
  // Fills its cell of the summary grid; a fixed width would leave most of each cell empty.
  dateReviewThumb: {
    width: '100%',
    height: 82,
    borderRadius: radii.thumb,
    overflow: 'hidden',
    backgroundColor: cream,
  },
  dateReviewPreviewThumb: {
    width: 52,
    height: 67,
    borderRadius: radii.thumb,
    overflow: 'hidden',
    backgroundColor: cream,
  },
  dateChoiceCard: { ...card, borderRadius: radii.row, padding: 12, gap: 6 },
  dateChoiceCardActive: chosenCard,
});
