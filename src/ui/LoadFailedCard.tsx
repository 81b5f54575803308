import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { loadFailedText, retryLabel } from '../text/commonTexts';
import { Button } from './buttons';
import { cardStyles } from './cardStyles';

export type RetryButtonLook =
  | 'primary'
  | 'secondary'
  // A worded pill of the screen's own (the album's `albumLoadMoreButton`), and its look while it waits.
  | { style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle>; disabledStyle?: StyleProp<ViewStyle> };

export type LoadFailedCardProps = {
  onRetry: () => void;
  // The root's id; the retry button's id is `retryTestID`, else this one followed by "-retry".
  testID: string;
  retryTestID?: string;
  // What failed, as the screen words it: "加载失败，请重试" unless told.
  text?: string;
  retryLabel?: string;
  retryButton?: RetryButtonLook;
  // The box and its text: `emptyCard` and `emptyText` unless the screen has its own.
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // The text's own id, and whether it can be selected and copied (a server's message).
  textTestID?: string;
  textSelectable?: boolean;
  // The retry runs: it takes no press until it settles (shown among content that stays).
  retryBusy?: boolean;
};

// What a screen shows when its first load failed: the failure and a retry, never an empty list that would
// invite creating again what already exists. A screen reader announces it as it appears.
export function LoadFailedCard({
  onRetry,
  testID,
  retryTestID = `${testID}-retry`,
  text = loadFailedText,
  retryLabel: label = retryLabel,
  retryButton = 'secondary',
  style = cardStyles.emptyCard,
  textStyle = cardStyles.emptyText,
  textTestID,
  textSelectable,
  retryBusy,
}: LoadFailedCardProps) {
  return (
    <View style={style} testID={testID} accessibilityRole="alert">
      <Text style={textStyle} testID={textTestID} selectable={textSelectable}>
        {text}
      </Text>
      {typeof retryButton === 'string' ? (
        <Button variant={retryButton} title={label} onPress={onRetry} busy={retryBusy} testID={retryTestID} />
      ) : (
        <Button
          variant="pill"
          title={label}
          onPress={onRetry}
          busy={retryBusy}
          testID={retryTestID}
          style={retryButton.style}
          textStyle={retryButton.textStyle}
          disabledStyle={retryButton.disabledStyle}
        />
      )}
    </View>
  );
}
