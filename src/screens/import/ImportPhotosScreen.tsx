/*
 * Picks one full page of the photo import for each render, from the child's permission, the hook's
 * picker flag and the session's state. The cases are tested in a fixed order: upload denied,
 * picker open, upload running, import finished, then the info or select step. Taps go back through
 * the hook's handlers or straight to the session, and the state that results decides which page
 * comes next. The screen keeps no state of its own, so after it is left and opened again it shows
 * whatever the session has reached.
 */
import { Text, View } from 'react-native';

import type { TimelineEntry } from '../../api/records';
import { deviceMediaLibrary } from '../../media/appMediaLibrary';
import { t } from '../../text/uiTexts';
import { DeviceMediaPicker } from '../mediaPicker/DeviceMediaPicker';
import { deniedSubtitle, importTexts, stepSubtitle } from '../../text/screens/import';
import { PrimaryButton } from '../../ui/buttons';
import { cardStyles } from '../../ui/cardStyles';
import { pageStyles } from '../../ui/pageStyles';
import { ImportPage, StepBar } from './ImportPage';
import { ImportInfoStep } from './ImportInfoStep';
import { ImportProcessingView } from './ImportProcessingView';
import { ImportResultView } from './ImportResultView';
import { ImportSelectStep } from './ImportSelectStep';
import { canUploadTo, isSmartDetectionOn } from './importScreenRules';
import { useImportScreen, type ImportScreenInputs } from './useImportScreen';

export type ImportPhotosScreenProps = ImportScreenInputs & {
  back: () => void;
  done: () => void;
  openDetail: (entry: TimelineEntry, list: TimelineEntry[]) => void;
};

export function ImportPhotosScreen(props: ImportPhotosScreenProps) {
  const { child, session, back, done } = props;
  // The hook runs ahead of the early returns below, because React needs the same hooks in the same
  // order on every render, whichever page is shown.
  const screen = useImportScreen(props);
  const { state, preferences } = screen;

  const isPicking = screen.takePhoto.busy;
  const choosePhotos = screen.choosePhotos;
  const takePhoto = () => void screen.takePhoto.run();
  const showInfo = () => session.setStep('info');
  const showSelect = () => session.setStep('select');

  // This test comes first, so a child whose membership refuses uploads gets neither the picker nor
  // the steps, even if the session still holds chosen files.
  if (!canUploadTo(child)) {
    return (
      <ImportPage title={t(preferences, 'importTitle')} subtitle={deniedSubtitle(child.name)} onBack={back}>
        <View style={pageStyles.pageContent} testID="import-denied">
          <View style={cardStyles.emptyCard}>
            <Text style={cardStyles.emptyTitle}>{importTexts.noUploadTitle}</Text>
            <Text style={cardStyles.emptyText}>{importTexts.noUploadText}</Text>
          </View>
          <PrimaryButton testID="import-denied-back" title={importTexts.noUploadBack} onPress={back} />
        </View>
      </ImportPage>
    );
  }

  // The picker takes the place of the whole page, not a layer above it. Cancelling or completing
  // clears the flag, and the next render falls through to the cases below.
  if (screen.isPickerOpen) {
    return (
      <DeviceMediaPicker
        library={deviceMediaLibrary}
        initial={screen.pickerInitial}
        onCancel={screen.cancelPicker}
        onComplete={screen.completePicker}
      />
    );
  }

  if (state.uploading) {
    return (
      <ImportPage
        title={t(preferences, 'importProcessing')}
        subtitle={t(preferences, 'importProcessingLeave')}
        onBack={back}
      >
        <ImportProcessingView preferences={preferences} state={state} />
      </ImportPage>
    );
  }

  // Both ways out of a finished import, the header's back and the album button, call done and not
  // back.
  if (state.finished) {
    return (
      <ImportPage
        title={t(preferences, 'importFinalTitle')}
        subtitle={t(preferences, 'importSaveCloudFixed')}
        onBack={done}
      >
        <ImportResultView
          preferences={preferences}
          state={state}
          saveResults={screen.saveResults}
          retryFailed={screen.retryFailed}
          viewAlbum={done}
          openDetail={props.openDetail}
        />
      </ImportPage>
    );
  }

  // Cancel leaves the import from either step, while the header's back on the info step only
  // returns to the selection.
  const cancel = { title: t(preferences, 'importCancel'), onPress: back, testID: 'import-cancel' };
  return (
    <ImportPage
      title={t(preferences, 'importTitle')}
      subtitle={stepSubtitle(child.name)}
      onBack={state.step === 'info' ? showSelect : back}
      action={cancel}
    >
      <StepBar />
      {state.step === 'info' ? (
        <ImportInfoStep
          preferences={preferences}
          state={state}
          takenAts={screen.takenAts}
          undated={screen.undated}
          choices={screen.choices}
          isSmartDetectionOn={isSmartDetectionOn(child)}
          choosePhotos={choosePhotos}
          setText={(name, value) => session.setTexts({ [name]: value })}
          setFileDate={(position, text) => session.setFileDateText(position, text)}
          removeFile={(position) => session.removeFile(position)}
          generate={screen.generate}
        />
      ) : (
        <ImportSelectStep
          preferences={preferences}
          selection={state.selection}
          isPicking={isPicking}
          choosePhotos={choosePhotos}
          takePhoto={takePhoto}
          showInfo={showInfo}
        />
      )}
    </ImportPage>
  );
}
