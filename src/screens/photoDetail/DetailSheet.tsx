// The frame the photo detail's sheets share: a sheet sliding up over a dimmed backdrop that closes it.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { detailTexts } from '../../text/screens/photoDetail';
import { Button } from '../../ui/buttons';
import { InsetView } from '../../ui/Screen';
import { SheetModal } from '../../ui/SheetModal';
import { styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';

type Props = {
  visible: boolean;
  onClose: () => void;
  // The sheet's title, its name for a screen reader.
  label: string;
  // The panel's entry; its own bottom padding ends above the navigation bar.
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

export function DetailSheet({ visible, onClose, label, style, testID, children }: Props) {
  return (
    <SheetModal visible={visible} onClose={onClose} label={label}>
      <View style={styles.sheetBackdrop}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={detailTexts.closeLabel}
          style={styles.sheetDismissArea}
          onPress={onClose}
          testID={`${testID}-backdrop`}
        />
        <InsetView style={style} edges={['bottom']} testID={testID}>
          <View style={styles.sheetHandle} />
          {children}
        </InsetView>
      </View>
    </SheetModal>
  );
}

// The head of the notes sheets: the title (a heading) over its count, and the "×" that closes the sheet.
export function DetailSheetHeader(props: {
  title: string;
  hint: string;
  onClose: () => void;
  closeTestID: string;
}) {
  return (
    <View style={styles.commentsHeader}>
      <View>
        <Text style={styles.commentsTitle} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={styles.commentsHint}>{props.hint}</Text>
      </View>
      <Button
        variant="pill"
        style={styles.commentsCloseButton}
        textStyle={styles.commentsCloseText}
        title={detailTexts.close}
        accessibilityLabel={detailTexts.closeLabel}
        onPress={props.onClose}
        testID={props.closeTestID}
      />
    </View>
  );
}
