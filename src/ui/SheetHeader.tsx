import { Text, View } from 'react-native';

import { cancelLabel } from '../text/controlTexts';
import { Button } from './buttons';
import { sheetStyles } from './sheetStyles';

type Props = {
  title: string;
  subtitle: string;
  subtitleTestID?: string;
  confirmLabel: string;
  // A request of the sheet runs: the confirm button is dimmed and takes no press.
  confirmDisabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  // Its buttons are `${testID}-cancel` and `${testID}-confirm`.
  testID: string;
};

// The head of a bottom sheet that asks for something: "取消" on the left, the title over its subtitle,
// the confirm button on the right.
export function SheetHeader(props: Props) {
  const { title, subtitle, subtitleTestID, confirmLabel, confirmDisabled = false } = props;
  const { onCancel, onConfirm, testID } = props;
  return (
    <View style={sheetStyles.sheetHeader}>
      <Button
        variant="pill"
        style={sheetStyles.sheetHeaderAction}
        textStyle={sheetStyles.sheetHeaderCancel}
        title={cancelLabel}
        onPress={onCancel}
        testID={`${testID}-cancel`}
      />
      <View style={sheetStyles.sheetHeaderTitleBlock}>
        <Text style={sheetStyles.sheetHeaderTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={sheetStyles.sheetHeaderSubtitle} testID={subtitleTestID}>
          {subtitle}
        </Text>
      </View>
      <Button
        variant="pill"
        style={sheetStyles.sheetHeaderAction}
        textStyle={sheetStyles.sheetHeaderConfirm}
        title={confirmLabel}
        disabled={confirmDisabled}
        onPress={onConfirm}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}
