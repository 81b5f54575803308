import { ScrollView, Text, TextInput, View } from 'react-native';

import type { PhotographerChoice } from '../../importing/importSelection';
import type { ImportState } from '../../importing/importSession';
import type { ProfilePreferences } from '../../storage/preferences';
import { chosenCountText, importTexts, undatedHint } from '../../text/screens/import';
import { t } from '../../text/uiTexts';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { DrawnSwitch } from '../../ui/DrawnSwitch';
import { Field } from '../../ui/Field';
import { ScreenScroll } from '../../ui/Screen';
import { faintText, styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';
import { ImportFileRow } from './ImportFileRow';

type TextName = 'batchDate' | 'location' | 'photographer' | 'message';

type ImportInfoStepProps = {
  preferences: ProfilePreferences;
  state: ImportState;
  takenAts: readonly (string | null)[];
  undated: number;
  choices: readonly PhotographerChoice[];
  isSmartDetectionOn: boolean;
  choosePhotos: () => void;
  setText: (name: TextName, value: string) => void;
  setFileDate: (position: number, text: string) => void;
  removeFile: (position: number) => void;
  generate: () => void;
};

export function ImportInfoStep(props: ImportInfoStepProps) {
  const { preferences, state, takenAts, undated, choices, setText } = props;
  const photographer = state.photographer.trim();

  return (
    <ScreenScroll
      contentStyle={styles.previewContent}
      keyboardShouldPersistTaps="handled"
      testID="import-info-step"
    >
      <View style={styles.uploadSummaryCard}>
        <Text style={styles.createTitle} testID="import-info-count">
          {chosenCountText(state.selection.length)}
        </Text>
        <Text style={styles.createHint}>{importTexts.infoHint}</Text>
        <SecondaryButton
          testID="import-choose-more"
          title={importTexts.chooseMore}
          onPress={props.choosePhotos}
        />
      </View>
      <View style={styles.uploadFileList}>
        {state.selection.map((file, position) => (
          <ImportFileRow
            key={`${file.uri}-${position}`}
            file={file}
            position={position}
            text={state.dateTexts[position]}
            takenAt={takenAts[position] ?? null}
            onChangeDate={props.setFileDate}
            onRemove={props.removeFile}
          />
        ))}
      </View>
      <Field
        testID="import-batch-date"
        value={state.batchDate}
        onChangeText={(value) => setText('batchDate', value)}
        placeholder={importTexts.batchDatePlaceholder}
      />
      {undated > 0 ? (
        <Text style={styles.createHint} testID="import-undated-hint">
          {undatedHint(undated)}
        </Text>
      ) : null}
      <Field
        testID="import-location"
        value={state.location}
        onChangeText={(value) => setText('location', value)}
        placeholder={importTexts.locationPlaceholder}
      />
      <View style={styles.uploadPhotographerCard}>
        <View style={styles.uploadPhotographerHead}>
          <Text style={styles.uploadPhotographerTitle}>{importTexts.photographerTitle}</Text>
          <Text style={styles.uploadPhotographerHint}>{importTexts.photographerHint}</Text>
        </View>
        {choices.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.uploadPhotographerList}
          >
            {choices.map((choice) => {
              const isActive = photographer === choice.label;
              return (
                <Tappable
                  key={`${choice.id}-${choice.label}`}
                  testID={`import-photographer-${choice.label}`}
                  accessibilityRole="button"
                  accessibilityLabel={null}
                  selected={isActive}
                  onPress={() => setText('photographer', choice.label)}
                  style={[
                    styles.uploadPhotographerChip,
                    isActive ? styles.uploadPhotographerChipActive : null,
                  ]}
                >
                  <Decoration
                    style={[
                      styles.uploadPhotographerAvatar,
                      isActive ? styles.uploadPhotographerAvatarActive : null,
                    ]}
                  >
                    <Text
                      style={[
                        styles.uploadPhotographerAvatarText,
                        isActive ? styles.uploadPhotographerAvatarTextActive : null,
                      ]}
                    >
                      {Array.from(choice.label)[0]}
                    </Text>
                  </Decoration>
                  <Text
                    style={[
                      styles.uploadPhotographerName,
                      isActive ? styles.uploadPhotographerNameActive : null,
                    ]}
                  >
                    {choice.label}
                  </Text>
                  {choice.detail ? (
                    <Text style={styles.uploadPhotographerMeta} numberOfLines={1}>
                      {choice.detail}
                    </Text>
                  ) : null}
                </Tappable>
              );
            })}
          </ScrollView>
        ) : null}
        <Field
          testID="import-photographer"
          value={state.photographer}
          onChangeText={(value) => setText('photographer', value)}
          placeholder={importTexts.photographerPlaceholder}
        />
      </View>
      <TextInput
        testID="import-message"
        value={state.message}
        onChangeText={(value) => setText('message', value)}
        placeholder={importTexts.messagePlaceholder}
        placeholderTextColor={faintText}
        multiline
        style={[styles.field, styles.messageField]}
      />
      <View style={styles.profileMenuRow}>
        <Decoration style={styles.memberAvatar}>
          <Text style={styles.memberAvatarText}>{importTexts.watermarkBadge}</Text>
        </Decoration>
        <View style={styles.profileMenuCopy}>
          <Text style={styles.profileMenuTitle}>{importTexts.watermarkTitle}</Text>
          <Text style={styles.profileMenuDetail}>
            {props.isSmartDetectionOn ? importTexts.watermarkSmart : importTexts.watermarkBasic}
          </Text>
        </View>
        <DrawnSwitch on />
      </View>
      <PrimaryButton
        testID="import-generate"
        title={t(preferences, 'importConfirmPreview')}
        onPress={props.generate}
      />
    </ScreenScroll>
  );
}
