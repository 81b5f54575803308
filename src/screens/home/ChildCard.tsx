import { Image, Pressable, Text, View } from 'react-native';

import type { Child, User } from '../../api/records';
import type { LanguagePreferences } from '../../text/language';
import { LineIcon } from '../../ui/LineIcon';
import { styles } from '../../ui/styles';
import { avatarInitial } from '../childDetail/babyDetailRules';
import { childCountLine, childMetaLine, growthDayText } from './homeRules';
import { stone325 } from '../../ui/tokens';

export type ChildCardProps = {
  child: Child;
  user: User | null | undefined;
  preferences: LanguagePreferences;
  onPress: (child: Child) => void;
};

export function ChildCard({ child, user, preferences, onPress }: ChildCardProps) {
  return (
    <Pressable
      testID={`child-card-${child.id}`}
      accessibilityRole="button"
      onPress={() => onPress(child)}
      style={({ pressed }) => [styles.childCard, pressed ? styles.pressed : null]}
    >
      <View style={styles.avatar}>
        {child.avatar_url ? (
          <Image source={{ uri: child.avatar_url }} style={styles.avatarImage} resizeMode="cover" />
        ) : (
          <Text style={styles.avatarText}>{avatarInitial(child.name)}</Text>
        )}
      </View>
      <View style={styles.childInfo}>
        <Text style={styles.childName} numberOfLines={1}>
          {child.name}
        </Text>
        <Text style={styles.childMeta} numberOfLines={1}>
          {childMetaLine(preferences, child, user)}
        </Text>
        <Text style={styles.childRecordMeta} numberOfLines={1}>
          {childCountLine(preferences, child)}
        </Text>
        <Text style={styles.childDay}>{growthDayText(preferences, child)}</Text>
      </View>
      <LineIcon name="chevronRight" size={22} color={stone325} />
    </Pressable>
  );
}
