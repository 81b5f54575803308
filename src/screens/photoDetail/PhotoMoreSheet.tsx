// The more-actions sheet: comments, voice notes, the taken date and the deletion of the shown entry.
import { Text, View } from 'react-native';

import { detailTexts } from '../../text/screens/photoDetail';
import { Decoration } from '../../ui/Decoration';
import { LineIcon } from '../../ui/LineIcon';
import { photoDetailStyles } from './photoDetailStyles';
import { Tappable } from '../../ui/Tappable';
import { stone325 } from '../../theme/tokens';
import { DetailSheet } from './DetailSheet';

/**
 * The caller builds the rows, and this sheet holds no state of its own. The key does three jobs:
 * it is the React key, so it must be unique among the rows, it forms the test IDs, and it selects
 * the red-flag look of the deletion.
 */
export type MoreRow = {
  key: 'comments' | 'voices' | 'date' | 'delete';
  badge: string;
  title: string;
  line: string;
  /**
   * Separate from dimmed, because a dimmed row can still be pressable: with disabled false and
   * dimmed true, the press still reaches onPress, which can explain the refusal.
   */
  disabled: boolean;
  dimmed: boolean;
  onPress: () => void;
};

/**
 * The sheet is controlled: visible comes from the caller, and closing only happens through what
 * the caller does in onClose.
 */
type Props = { visible: boolean; onClose: () => void; rows: MoreRow[] };

// A row denied by the album's rights stays dimmed while a finger is on it; it answers with the alert.
export function PhotoMoreSheet({ visible, onClose, rows }: Props) {
  // Pressing a row runs its onPress and nothing else. The sheet does not call onClose for it, so a
  // row that should leave the sheet has to close it in its own handler.
  return (
    <DetailSheet
      visible={visible}
      onClose={onClose}
      label={detailTexts.moreTitle}
      style={photoDetailStyles.detailMoreSheet}
      testID="detail-more-sheet"
    >
      <Text style={photoDetailStyles.commentsTitle} accessibilityRole="header">
        {detailTexts.moreTitle}
      </Text>
      <Text style={photoDetailStyles.commentsHint}>{detailTexts.moreHint}</Text>
      <View style={photoDetailStyles.detailMoreOptions}>
        {rows.map((row) => {
          // Deletion alone gets the danger styles on icon, badge and title, and it shows no
          // chevron.
          const danger = row.key === 'delete';
          return (
            <Tappable
              key={row.key}
              accessibilityRole="button"
              accessibilityLabel={null}
              style={photoDetailStyles.detailMoreOption}
              disabled={row.disabled}
              disabledStyle={null}
              dimmed={row.dimmed}
              keepsDimWhenPressed
              onPress={row.onPress}
              testID={`detail-more-${row.key}`}
            >
              <Decoration
                style={[photoDetailStyles.detailMoreIcon, danger && photoDetailStyles.detailMoreDangerIcon]}
              >
                <Text
                  style={[
                    photoDetailStyles.detailMoreTitle,
                    danger && photoDetailStyles.detailMoreDangerText,
                  ]}
                >
                  {row.badge}
                </Text>
              </Decoration>
              <View style={photoDetailStyles.detailMoreCopy}>
                <Text
                  style={[
                    photoDetailStyles.detailMoreTitle,
                    danger && photoDetailStyles.detailMoreDangerText,
                  ]}
                >
                  {row.title}
                </Text>
                <Text style={photoDetailStyles.detailMoreMeta} testID={`detail-more-${row.key}-line`}>
                  {row.line}
                </Text>
              </View>
              {danger ? null : <LineIcon name="chevronRight" size={22} color={stone325} />}
            </Tappable>
          );
        })}
      </View>
    </DetailSheet>
  );
}
