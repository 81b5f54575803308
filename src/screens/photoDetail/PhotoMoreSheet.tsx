// The more-actions sheet: comments, voice notes, the taken date and the deletion of the shown entry.
import { Pressable, Text, View } from 'react-native';

import { LineIcon } from '../../ui/LineIcon';
import { styles } from '../../ui/styles';
import { stone325 } from '../../ui/tokens';
import { DetailSheet } from './DetailSheet';
import { detailTexts } from './photoDetailRules';

export type MoreRow = {
  key: 'comments' | 'voices' | 'date' | 'delete';
  badge: string;
  title: string;
  line: string;
  disabled: boolean;
  dimmed: boolean;
  onPress: () => void;
};

type Props = { visible: boolean; onClose: () => void; rows: MoreRow[] };

export function PhotoMoreSheet({ visible, onClose, rows }: Props) {
  return (
    <DetailSheet
      visible={visible}
      onClose={onClose}
      style={styles.detailMoreSheet}
      testID="detail-more-sheet"
    >
      <Text style={styles.commentsTitle}>{detailTexts.moreTitle}</Text>
      <Text style={styles.commentsHint}>{detailTexts.moreHint}</Text>
      <View style={styles.detailMoreOptions}>
        {rows.map((row) => {
          const danger = row.key === 'delete';
          return (
            <Pressable
              key={row.key}
              style={[styles.detailMoreOption, row.dimmed && styles.detailActionDisabled]}
              disabled={row.disabled}
              onPress={row.onPress}
              testID={`detail-more-${row.key}`}
            >
              <View style={[styles.detailMoreIcon, danger && styles.detailMoreDangerIcon]}>
                <Text style={[styles.detailMoreTitle, danger && styles.detailMoreDangerText]}>
                  {row.badge}
                </Text>
              </View>
              <View style={styles.detailMoreCopy}>
                <Text style={[styles.detailMoreTitle, danger && styles.detailMoreDangerText]}>
                  {row.title}
                </Text>
                <Text style={styles.detailMoreMeta} testID={`detail-more-${row.key}-line`}>
                  {row.line}
                </Text>
              </View>
              {danger ? null : <LineIcon name="chevronRight" size={22} color={stone325} />}
            </Pressable>
          );
        })}
      </View>
    </DetailSheet>
  );
}
