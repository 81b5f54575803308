import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../../ui/buttons';
import { PageHeader } from '../../ui/PageHeader';
import { Screen } from '../../ui/Screen';
import { headerStyles } from '../../ui/headerStyles';
import { importStyles } from './importStyles';

type ImportPageProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  // A text button at the right; without one the slot stays empty so the title stays centred.
  action?: { title: string; onPress: () => void; testID: string };
  children: ReactNode;
};

// Every page of the import: its frame and header, with the ids its tests and journeys find them by.
export function ImportPage({ title, subtitle, onBack, action, children }: ImportPageProps) {
  const header = (
    <PageHeader
      testID="import-header"
      backTestID="import-back"
      titleTestID="import-title"
      subtitleTestID="import-subtitle"
      onBack={onBack}
      title={title}
      subtitle={subtitle}
      subtitleLines={1}
      action={
        action ? (
          <Button
            variant="pill"
            testID={action.testID}
            style={headerStyles.headerCancelButton}
            textStyle={headerStyles.headerCancelText}
            title={action.title}
            onPress={action.onPress}
          />
        ) : undefined
      }
    />
  );
  return (
    <Screen testID="import-screen" header={header}>
      {children}
    </Screen>
  );
}

export function StepBar() {
  return (
    <View style={importStyles.stepbar}>
      <View style={[importStyles.stepDot, importStyles.stepDotDone]} />
      <View style={importStyles.stepDot} />
      <View style={importStyles.stepDot} />
    </View>
  );
}
