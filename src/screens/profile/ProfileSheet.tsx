import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cancelLabel } from '../../text/controlTexts';
import { FormSheet } from '../../ui/FormSheet';
import { SheetModal } from '../../ui/SheetModal';
import { SheetHeader } from '../../ui/SheetHeader';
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
        <SheetHeader
          title={title}
          subtitle={subtitle}
          confirmLabel={confirmLabel}
          confirmDisabled={confirmDisabled}
          onCancel={onClose}
          onConfirm={onConfirm}
          testID={testID}
        />
        <View style={profileStyles.passwordSheetBody}>{children}</View>
      </FormSheet>
    </SheetModal>
  );
}
