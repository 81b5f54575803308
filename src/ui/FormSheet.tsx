import { Children, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { styles } from './styles';
import { insetPadding } from './insets';
import { useScreenInsets } from './useScreenInsets';

export type FormSheetProps = { children: ReactNode; testID?: string };

// The first child is the sheet's fixed header; the rest scroll beneath it. The caller owns the modal
// and the backdrop behind the sheet, so touches outside the sheet reach that backdrop.
export function FormSheet({ children, testID }: FormSheetProps) {
  const [header, ...body] = Children.toArray(children);
  const insets = useScreenInsets();
  return (
    <View style={styles.formModalKeyboard} pointerEvents="box-none" testID={testID}>
      <View style={styles.passwordSheet}>
        {header}
        <ScrollView
          style={styles.formSheetScroll}
          contentContainerStyle={[
            styles.formSheetContent,
            insetPadding(styles.formSheetContent, 'bottom', insets.bottom),
          ]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {body}
        </ScrollView>
      </View>
    </View>
  );
}
