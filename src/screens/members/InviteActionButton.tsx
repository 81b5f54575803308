import { Button } from '../../ui/buttons';
import { buttonStyles } from '../../ui/buttonStyles';

// The small yellow buttons under the invite link, in the card and in the QR panel.
export function InviteActionButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      variant="pill"
      testID={testID}
      title={title}
      onPress={onPress}
      style={[buttonStyles.actionButton, buttonStyles.actionButtonCompact]}
      textStyle={buttonStyles.actionButtonText}
    />
  );
}
