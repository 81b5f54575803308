/*
 * Lays a form over the screen in a modal, with cancel, title and confirm in a header row above the
 * caller's children. It is fully controlled: presses only call onClose or onConfirm, and the sheet
 * goes away when the caller sets visible to false. The backdrop is a sibling drawn before the
 * form, not its parent, so a press inside the form is not taken as a press on the backdrop.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { FormSheet } from '../../ui/FormSheet';
import { styles } from '../../ui/styles';

type Props = {
  visible: boolean;
  title: string;
  subtitle: string;
  cancelLabel: string;
  confirmLabel: string;
  // The sheet's request runs: the confirm button is dimmed and takes no press.
  confirmDisabled?: boolean;
  /**
   * Stays available while confirmDisabled is set, so the caller must cope with a close during a
   * running request.
   */
  onClose: () => void;
  /**
   * Confirming does not close the sheet, which lets the caller keep it open when a check fails.
   */
  onConfirm: () => void;
  testID: string;
  children: ReactNode;
};

// A form in a bottom sheet over a backdrop; the backdrop and the system back close it like "取消".
export function ProfileSheet(props: Props) {
  const { visible, title, subtitle, cancelLabel, confirmLabel, confirmDisabled = false } = props;
  const { onClose, onConfirm, testID, children } = props;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.formModalBackdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      <FormSheet testID={testID}>
        <View style={styles.dateSheetHeader}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.dateSheetAction}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.dateSheetCancel}>{cancelLabel}</Text>
          </Pressable>
          <View style={styles.dateSheetTitleBlock}>
            <Text style={styles.dateSheetTitle}>{title}</Text>
            <Text style={styles.dateSheetSubtitle}>{subtitle}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: confirmDisabled }}
            disabled={confirmDisabled}
            onPress={onConfirm}
            style={[styles.dateSheetAction, confirmDisabled ? styles.detailActionDisabled : null]}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.dateSheetConfirm}>{confirmLabel}</Text>
          </Pressable>
        </View>
        <View style={styles.passwordSheetBody}>{children}</View>
      </FormSheet>
    </Modal>
  );
}
