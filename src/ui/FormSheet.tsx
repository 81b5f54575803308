import { Children, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useInsetStyle } from './Screen';
import { styles } from './styles';

export type FormSheetProps = { children: ReactNode; testID?: string };

// The first child is the sheet's fixed header; the rest scroll beneath it. The caller owns the modal
// and the backdrop behind the sheet, so touches outside the sheet reach that backdrop.
export function FormSheet({ children, testID }: FormSheetProps) {
  const [header, ...body] = Children.toArray(children);
  const contentStyle = useInsetStyle(styles.formSheetContent, ['bottom']);
  return (
    <View style={styles.formModalKeyboard} pointerEvents="box-none" testID={testID}>
      <View style={styles.passwordSheet}>
        {header}
        <ScrollView
          style={styles.formSheetScroll}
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
