import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { PhotographerChoice } from '../../importing/importSelection';
import type { ImportState } from '../../importing/importSession';
import type { ProfilePreferences } from '../../storage/preferences';
import { t } from '../../text/uiTexts';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { Field } from '../../ui/Field';
import { faintText, styles } from '../../ui/styles';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { ImportFileRow } from './ImportFileRow';
import {
  BATCH_DATE_PLACEHOLDER,
  CHOOSE_MORE,
  chosenCountText,
  INFO_HINT,
  LOCATION_PLACEHOLDER,
  MESSAGE_PLACEHOLDER,
  PHOTOGRAPHER_HINT,
  PHOTOGRAPHER_PLACEHOLDER,
  PHOTOGRAPHER_TITLE,
  undatedHint,
  WATERMARK_BADGE,
  WATERMARK_BASIC,
  WATERMARK_SMART,
  WATERMARK_TITLE,
} from './importScreenRules';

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
  const insets = useScreenInsets();
  const { preferences, state, takenAts, undated, choices, setText } = props;
  const photographer = state.photographer.trim();

  return (
    <ScrollView
      contentContainerStyle={[styles.previewContent, { paddingBottom: insets.bottom + 34 }]}
      keyboardShouldPersistTaps="handled"
      testID="import-info-step"
    >
      <View style={styles.uploadSummaryCard}>
        <Text style={styles.createTitle} testID="import-info-count">
          {chosenCountText(state.selection.length)}
        </Text>
        <Text style={styles.createHint}>{INFO_HINT}</Text>
        <SecondaryButton testID="import-choose-more" title={CHOOSE_MORE} onPress={props.choosePhotos} />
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
        placeholder={BATCH_DATE_PLACEHOLDER}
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
        placeholder={LOCATION_PLACEHOLDER}
      />
      <View style={styles.uploadPhotographerCard}>
        <View style={styles.uploadPhotographerHead}>
          <Text style={styles.uploadPhotographerTitle}>{PHOTOGRAPHER_TITLE}</Text>
          <Text style={styles.uploadPhotographerHint}>{PHOTOGRAPHER_HINT}</Text>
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
                <Pressable
                  key={`${choice.id}-${choice.label}`}
                  testID={`import-photographer-${choice.label}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isActive }}
                  onPress={() => setText('photographer', choice.label)}
                  style={[
                    styles.uploadPhotographerChip,
                    isActive ? styles.uploadPhotographerChipActive : null,
                  ]}
                >
                  <View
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
                  </View>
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
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        <Field
          testID="import-photographer"
          value={state.photographer}
          onChangeText={(value) => setText('photographer', value)}
          placeholder={PHOTOGRAPHER_PLACEHOLDER}
        />
      </View>
      <TextInput
        testID="import-message"
        value={state.message}
        onChangeText={(value) => setText('message', value)}
        placeholder={MESSAGE_PLACEHOLDER}
        placeholderTextColor={faintText}
        multiline
        style={[styles.field, styles.messageField]}
      />
      <View style={styles.profileMenuRow}>
        <View style={styles.memberAvatar}>
          <Text style={styles.memberAvatarText}>{WATERMARK_BADGE}</Text>
        </View>
        <View style={styles.profileMenuCopy}>
          <Text style={styles.profileMenuTitle}>{WATERMARK_TITLE}</Text>
          <Text style={styles.profileMenuDetail}>
            {props.isSmartDetectionOn ? WATERMARK_SMART : WATERMARK_BASIC}
          </Text>
        </View>
        <View style={[styles.switchControl, styles.switchControlOn]} pointerEvents="none">
          <View style={[styles.switchKnob, styles.switchKnobOn]} />
        </View>
      </View>
      <PrimaryButton
        testID="import-generate"
        title={t(preferences, 'importConfirmPreview')}
        onPress={props.generate}
      />
    </ScrollView>
  );
}
