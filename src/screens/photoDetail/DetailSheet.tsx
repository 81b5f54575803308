// The frame the photo detail's sheets share: a sheet sliding up over a dimmed backdrop that closes it.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { detailTexts } from '../../text/screens/photoDetail';
import { Button } from '../../ui/buttons';
import { InsetView } from '../../ui/Screen';
import { SheetModal } from '../../ui/SheetModal';
import { sheetStyles } from '../../ui/sheetStyles';
import { photoDetailStyles } from './photoDetailStyles';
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
      <View style={sheetStyles.sheetBackdrop}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={detailTexts.closeLabel}
          style={sheetStyles.sheetDismissArea}
          onPress={onClose}
          testID={`${testID}-backdrop`}
        />
        <InsetView style={style} edges={['bottom']} testID={testID}>
          <View style={sheetStyles.sheetHandle} />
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
    <View style={photoDetailStyles.commentsHeader}>
      <View>
        <Text style={photoDetailStyles.commentsTitle} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={photoDetailStyles.commentsHint}>{props.hint}</Text>
      </View>
      <Button
        variant="pill"
        style={photoDetailStyles.commentsCloseButton}
        textStyle={photoDetailStyles.commentsCloseText}
        title={detailTexts.close}
        accessibilityLabel={detailTexts.closeLabel}
        onPress={props.onClose}
        testID={props.closeTestID}
      />
    </View>
  );
}
