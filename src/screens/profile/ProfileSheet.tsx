import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { cancelLabel } from '../../text/controlTexts';
import { Button } from '../../ui/buttons';
import { FormSheet } from '../../ui/FormSheet';
import { SheetModal } from '../../ui/SheetModal';
import { sheetStyles } from '../../ui/sheetStyles';
import { profileStyles } from './profileStyles';
import { Tappable } from '../../ui/Tappable';

type Props = {
  visible: boolean;
  title: string;
  subtitle: string;
  confirmLabel: string;
  // The sheet's request runs: the confirm button is dimmed and takes no press.
  confirmDisabled?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  testID: string;
  children: ReactNode;
};

// A form in a bottom sheet over a backdrop; the backdrop and the back key close it like "取消".
export function ProfileSheet(props: Props) {
  const { visible, title, subtitle, confirmLabel, confirmDisabled = false } = props;
  const { onClose, onConfirm, testID, children } = props;
  return (
    <SheetModal visible={visible} onClose={onClose} label={title}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        style={profileStyles.formModalBackdrop}
        onPress={onClose}
        testID={`${testID}-backdrop`}
      />
      <FormSheet testID={testID}>
        <View style={sheetStyles.sheetHeader}>
          <Button
            variant="pill"
            style={sheetStyles.sheetHeaderAction}
            textStyle={sheetStyles.sheetHeaderCancel}
            title={cancelLabel}
            onPress={onClose}
            testID={`${testID}-cancel`}
          />
          <View style={sheetStyles.sheetHeaderTitleBlock}>
            <Text style={sheetStyles.sheetHeaderTitle} accessibilityRole="header">
              {title}
            </Text>
            <Text style={sheetStyles.sheetHeaderSubtitle}>{subtitle}</Text>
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
        <View style={profileStyles.passwordSheetBody}>{children}</View>
      </FormSheet>
    </SheetModal>
  );
}
