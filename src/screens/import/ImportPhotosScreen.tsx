import { Text, View } from 'react-native';

import type { TimelineEntry } from '../../api/records';
import { deviceMediaLibrary } from '../../media/appMediaLibrary';
import { t } from '../../text/uiTexts';
import { DeviceMediaPicker } from '../mediaPicker/DeviceMediaPicker';
import { PrimaryButton } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { ImportHeader, StepBar } from './ImportHeader';
import { ImportInfoStep } from './ImportInfoStep';
import { ImportProcessingView } from './ImportProcessingView';
import { ImportResultView } from './ImportResultView';
import { ImportSelectStep } from './ImportSelectStep';
import {
  canUploadTo,
  deniedSubtitle,
  isSmartDetectionOn,
  NO_UPLOAD_BACK,
  NO_UPLOAD_TEXT,
  NO_UPLOAD_TITLE,
  stepSubtitle,
} from './importScreenRules';
import { useImportScreen, type ImportScreenInputs } from './useImportScreen';

export type ImportPhotosScreenProps = ImportScreenInputs & {
  back: () => void;
  done: () => void;
  openDetail: (entry: TimelineEntry, list: TimelineEntry[]) => void;
};

export function ImportPhotosScreen(props: ImportPhotosScreenProps) {
  const { child, session, back, done } = props;
  const screen = useImportScreen(props);
  const { state, preferences } = screen;

  const isPicking = screen.takePhoto.busy;
  const choosePhotos = screen.choosePhotos;
  const takePhoto = () => void screen.takePhoto.run();
  const showInfo = () => session.setStep('info');
  const showSelect = () => session.setStep('select');

  if (!canUploadTo(child)) {
    return (
      <View style={styles.page} testID="import-screen">
        <ImportHeader title={t(preferences, 'importTitle')} subtitle={deniedSubtitle(child)} onBack={back} />
        <View style={styles.previewContent} testID="import-denied">
          <View style={styles.emptyCard}>
            <Text style={styles.emptyTitle}>{NO_UPLOAD_TITLE}</Text>
            <Text style={styles.emptyText}>{NO_UPLOAD_TEXT}</Text>
          </View>
          <PrimaryButton testID="import-denied-back" title={NO_UPLOAD_BACK} onPress={back} />
        </View>
      </View>
    );
  }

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
      <View style={styles.page} testID="import-screen">
        <ImportHeader
          title={t(preferences, 'importProcessing')}
          subtitle={t(preferences, 'importProcessingLeave')}
          onBack={back}
        />
        <ImportProcessingView preferences={preferences} state={state} />
      </View>
    );
  }

  if (state.finished) {
    return (
      <View style={styles.page} testID="import-screen">
        <ImportHeader
          title={t(preferences, 'importFinalTitle')}
          subtitle={t(preferences, 'importSaveCloudFixed')}
          onBack={done}
        />
        <ImportResultView
          preferences={preferences}
          state={state}
          saveResults={screen.saveResults}
          retryFailed={screen.retryFailed}
          viewAlbum={done}
          openDetail={props.openDetail}
        />
      </View>
    );
  }

  const cancel = { title: t(preferences, 'importCancel'), onPress: back, testID: 'import-cancel' };
  return (
    <View style={styles.page} testID="import-screen">
      <ImportHeader
        title={t(preferences, 'importTitle')}
        subtitle={stepSubtitle(child)}
        onBack={state.step === 'info' ? showSelect : back}
        action={cancel}
      />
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
    </View>
  );
}
