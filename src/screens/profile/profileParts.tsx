// Small view parts shared by the account screen's pages.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { LineIcon } from '../../ui/LineIcon';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { profileStyles } from './profileStyles';
import { faintText } from '../../theme/tokens';
import { Tappable } from '../../ui/Tappable';

/**
 * Marks a row that can be pressed; SettingsRow draws none, which tells the two kinds of row apart.
 */
export function Chevron() {
  return <LineIcon name="chevronRight" size={18} color={faintText} />;
}

/**
 * An empty detail or value counts as a missing one and draws nothing, so callers may pass ''
 * freely.
 */
export type SettingsRowProps = { title: string; detail?: string; value?: string; testID?: string };

// A read-only row: a title with a grey detail under it, and a value at the right.
export function SettingsRow({ title, detail, value, testID }: SettingsRowProps) {
  // The optional texts are chosen with a ternary ending in null. With && an empty string would
  // itself become a child of the View, and React Native wants strings inside a Text.
  return (
    <View style={cardStyles.settingsRow} testID={testID}>
      <View style={cardStyles.settingsRowCopy}>
        <Text style={cardStyles.settingsRowTitle}>{title}</Text>
        {detail ? <Text style={cardStyles.settingsRowDetail}>{detail}</Text> : null}
      </View>
      {value ? <Text style={profileStyles.profileSettingsValue}>{value}</Text> : null}
    </View>
  );
}

/**
 * Title and value are each held to one line and cut if longer; the detail may wrap, so longer
 * wording belongs there.
 */
export type MenuRowProps = {
  title: string;
  detail?: string;
  value?: string;
  /**
   * Takes any node, for example a LetterBadge or AvatarBadge. It is drawn before the words, and
   * leaving it out leaves no placeholder.
   */
  badge?: ReactNode;
  onPress: () => void;
  testID?: string;
};

// A pressable row of a card: an optional badge, title and detail, the value and a chevron. It is called by
// its words as shown.
export function MenuRow({ title, detail, value, badge, onPress, testID }: MenuRowProps) {
  // The wrapper at the right is drawn even without a value, because it also holds the chevron.
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={cardStyles.menuRow}
    >
      {badge}
      <View style={cardStyles.menuRowCopy}>
        <Text style={cardStyles.menuRowTitle} numberOfLines={1}>
          {title}
        </Text>
        {detail ? <Text style={cardStyles.menuRowDetail}>{detail}</Text> : null}
      </View>
      <View style={profileStyles.profileMenuValueWrap}>
        {value ? (
          <Text style={profileStyles.profileMenuValue} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <Chevron />
      </View>
    </Tappable>
  );
}

// The badges only decorate the row they stand in: its words name it.
export function LetterBadge({ letter, testID }: { letter: string; testID?: string }) {
  // The letter is shown exactly as given. Nothing shortens it here, so the caller picks the single
  // character.
  return (
    <Decoration style={cardStyles.initialAvatar} testID={testID}>
      <Text style={cardStyles.initialAvatarText}>{letter}</Text>
    </Decoration>
  );
}

// A round picture, or the letter that stands for it.
export function AvatarBadge({
  uri,
  letter,
  testID,
}: {
  /**
   * Null, undefined and an empty string all lead to the letter, so an account without a picture
   * needs no special case at the call.
   */
  uri?: string | null;
  letter: string;
  testID?: string;
}) {
  // Picture and letter share one container with the same style as LetterBadge, so rows keep their
  // layout whichever is shown.
  return (
    <Decoration style={cardStyles.initialAvatar} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={profileStyles.profileAvatarImage} />
      ) : (
        <Text style={cardStyles.initialAvatarText}>{letter}</Text>
      )}
    </Decoration>
  );
}

/**
 * Children follow the title directly, and a card without a title, or with an empty one, starts
 * with its children.
 */
export function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={cardStyles.card} testID={testID}>
      {title ? <Text style={cardStyles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

export type ActionButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Changes the look alone; pressing and disabling work the same for both kinds.
   */
  secondary?: boolean;
  testID?: string;
};

export function ActionButton({
  title,
  onPress,
  disabled = false,
  secondary = false,
  testID,
}: ActionButtonProps) {
  // In a style array later entries win, so the secondary style has to come after the base one to
  // override it. The disabled look is handed over separately for Button to apply.
  return (
    <Button
      variant="pill"
      testID={testID}
      style={[buttonStyles.actionButton, secondary ? buttonStyles.actionButtonSecondary : null]}
      textStyle={buttonStyles.actionButtonText}
      disabledStyle={buttonStyles.actionButtonDisabled}
      title={title}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/**
 * Leaving out onPress is what makes a chip read-only; there is no separate flag for it.
 */
export type ChipProps = { label: string; active: boolean; onPress?: () => void; testID?: string };

export function Chip({ label, active, onPress, testID }: ChipProps) {
  // Computed before the branch so that a read-only chip and a pressable one look alike. The active
  // style stands last in order to override the base.
  const look = [chipStyles.chip, active ? chipStyles.chipActive : null];
  const text = <Text style={[chipStyles.chipText, active ? chipStyles.chipTextActive : null]}>{label}</Text>;
  // Without a handler the chip is a plain View with no button role, so a screen reader does not
  // offer a press that would do nothing. The selected state is still reported.
  if (!onPress) {
    return (
      <View style={look} testID={testID} accessibilityState={{ selected: active }}>
        {text}
      </View>
    );
  }
  // The same state is passed through Tappable's own selected prop here, so both branches must be
  // kept in step when the meaning of active changes.
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={null}
      selected={active}
      onPress={onPress}
      style={look}
    >
      {text}
    </Tappable>
  );
}
