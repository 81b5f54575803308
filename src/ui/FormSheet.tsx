import { Children, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useInsetStyle } from './Screen';
import { sheetStyles } from './sheetStyles';

export type FormSheetProps = { children: ReactNode; testID?: string };

// The first child is the sheet's fixed header; the rest scroll beneath it. The caller owns the modal
// and the backdrop behind the sheet, so touches outside the sheet reach that backdrop.
export function FormSheet({ children, testID }: FormSheetProps) {
  const [header, ...body] = Children.toArray(children);
  const contentStyle = useInsetStyle(sheetStyles.formSheetContent, ['bottom']);
  return (
    <View style={sheetStyles.formSheetKeyboard} pointerEvents="box-none" testID={testID}>
      <View style={sheetStyles.formSheet}>
        {header}
        <ScrollView
          style={sheetStyles.formSheetScroll}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {body}
        </ScrollView>
      </View>
    </View>
  );
}
