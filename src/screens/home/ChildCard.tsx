/*
 * Draws one child as a single pressable row: picture or initial first, then the name and three
 * lines of text, then a chevron. The text helpers build their lines from the child record and the
 * language preferences, so the card keeps no state and just hands its child back when pressed.
 */
import { Image, Text, View } from 'react-native';

import type { Child, User } from '../../api/records';
import { firstLetter } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { childCountLine, childMetaLine } from '../../text/screens/home';
import { Decoration } from '../../ui/Decoration';
import { LineIcon } from '../../ui/LineIcon';
import { homeStyles } from './homeStyles';
import { Tappable } from '../../ui/Tappable';
import { stone325 } from '../../theme/tokens';
import { growthDayText } from './homeRules';

export type ChildCardProps = {
  child: Child;
  /**
   * Goes no further than childMetaLine, whose line can mark the user's default child.
   */
  user: User | null | undefined;
  preferences: LanguagePreferences;
  onPress: (child: Child) => void;
};

/**
 * An empty avatar_url counts as no picture, because the check is for a truthy value, and the first
 * letter of the name is drawn instead. The testID carries the id, as in child-card-3.
 */
export function ChildCard({ child, user, preferences, onPress }: ChildCardProps) {
  return (
    <Tappable
      testID={`child-card-${child.id}`}
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={() => onPress(child)}
      style={homeStyles.childCard}
    >
      <Decoration style={homeStyles.avatar}>
        {child.avatar_url ? (
          <Image source={{ uri: child.avatar_url }} style={homeStyles.avatarImage} resizeMode="cover" />
        ) : (
          <Text style={homeStyles.avatarText}>{firstLetter(child.name)}</Text>
        )}
      </Decoration>
      <View style={homeStyles.childInfo}>
        <Text style={homeStyles.childName} numberOfLines={1}>
          {child.name}
        </Text>
        <Text style={homeStyles.childMeta} numberOfLines={1}>
          {childMetaLine(preferences, child, user)}
        </Text>
        <Text style={homeStyles.childRecordMeta} numberOfLines={1}>
          {childCountLine(preferences, child)}
        </Text>
        <Text style={homeStyles.childDay}>{growthDayText(preferences, child)}</Text>
      </View>
      <LineIcon name="chevronRight" size={22} color={stone325} />
    </Tappable>
  );
}
