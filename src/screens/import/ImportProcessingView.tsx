/*
 * Shows a running import as a ring with its percentage and one status row per chosen file.
 * Everything is drawn from the session state passed in, so each new state moves the ring and the
 * rows together. A row joins two sources: the server task is found by file name, the local status
 * by the file's position in the selection.
 */
import { ScrollView, Text, View } from 'react-native';

import type { ImportState } from '../../importing/importSession';
import { progressPercent } from '../../importing/uploadBatches';
import type { ProfilePreferences } from '../../storage/preferences';
import { pairText } from '../../text/inPlaceText';
import { importPairs, processingTitle } from '../../text/screens/import';
import { ScreenScroll } from '../../ui/Screen';
import { importStyles } from './importStyles';
import { ImportStatusRow } from './ImportStatusRow';
import { processingStatus, taskForFile } from './importScreenRules';

type ImportProcessingViewProps = { preferences: ProfilePreferences; state: ImportState };

export function ImportProcessingView({ preferences, state }: ImportProcessingViewProps) {
  // One percentage feeds both the number and the ring. At 3.6 degrees for each percent, 25% turns
  // the fill by 90 degrees and 100% by the full 360.
  const percent = progressPercent(state.progress);
  return (
    <ScreenScroll contentStyle={importStyles.processingContent} testID="import-processing">
      <View style={importStyles.progressRing}>
        <View style={[importStyles.progressRingFill, { transform: [{ rotate: `${percent * 3.6}deg` }] }]} />
        <View style={importStyles.progressRingInner}>
          <Text style={importStyles.progressText} testID="import-progress">
            {`${percent}%`}
          </Text>
        </View>
      </View>
      <Text style={importStyles.processingTitle}>{processingTitle(state.selection.length)}</Text>
      <Text style={importStyles.processingHint}>{pairText(preferences, importPairs.processingHint)}</Text>
      <ScrollView
        style={importStyles.processingList}
        contentContainerStyle={importStyles.processingListContent}
      >
        {state.selection.map((file, position) => (
          <ImportStatusRow
            key={`${file.uri}-${position}`}
            testID={`import-processing-row-${position}`}
            file={file}
            position={position}
            status={processingStatus(taskForFile(state.tasks, file.fileName), state.statuses[position])}
          />
        ))}
      </ScrollView>
    </ScreenScroll>
  );
}
