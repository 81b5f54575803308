/*
 * Lays out the import step where the chosen files get their dates, place, photographer and message
 * before generation. It is fully controlled: values arrive in state and in the lists derived from
 * it, each edit leaves through a callback, and the new value shows on the next render. Dates of
 * single files pass through ImportFileRow by position, while the four shared texts pass through
 * setText by name. The generate button is not disabled here, so generate itself has to refuse a
 * selection that is not ready.
 */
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
import { cardStyles } from '../../ui/cardStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { pageStyles } from '../../ui/pageStyles';
import { importStyles } from './importStyles';
import { faintText } from '../../theme/tokens';
import { Tappable } from '../../ui/Tappable';
import { ImportFileRow } from './ImportFileRow';

/**
 * The texts that belong to the whole import rather than to one file. A file's own date is not
 * among them because it also needs a position, which setFileDate takes.
 */
type TextName = 'batchDate' | 'location' | 'photographer' | 'message';

/**
 * The lists here line up by index: selection, state.dateTexts and takenAts all describe the same
 * file at the same position. Removing a file must shift all of them together, or a row would show
 * its neighbour's date.
 */
type ImportInfoStepProps = {
  preferences: ProfilePreferences;
  state: ImportState;
  /**
   * The time settled on for each file, or null when none is known. A position beyond the end is
   * read as null too, so a short list shows files as undated instead of failing.
   */
  takenAts: readonly (string | null)[];
  /**
   * How many files still lack a time. Zero hides the hint; any higher number is put into its
   * wording, but it does not block the button here.
   */
  undated: number;
  /**
   * May be empty, in which case the row of chips is left out and the photographer can still be
   * typed in the field.
   */
  choices: readonly PhotographerChoice[];
  /**
   * Only chooses between two descriptions of the watermark; the switch beside them is drawn as on
   * in both cases.
   */
  isSmartDetectionOn: boolean;
  choosePhotos: () => void;
  setText: (name: TextName, value: string) => void;
  setFileDate: (position: number, text: string) => void;
  removeFile: (position: number) => void;
  generate: () => void;
};

/**
 * Row keys join the uri with the position, so the same file chosen twice still gets two distinct
 * keys. The price is that removing a row changes the keys of those after it, and React mounts them
 * anew. That is harmless to the typed dates, because they live in state and not in the rows. The
 * avatar letter is taken with Array.from, which splits by code point, so a label starting with an
 * emoji is not cut in the middle of a surrogate pair.
 */
export function ImportInfoStep(props: ImportInfoStepProps) {
  const { preferences, state, takenAts, undated, choices, setText } = props;
  // Trimmed only for comparing with the chips. The field keeps showing the untrimmed text, so a
  // space typed between two words is not swallowed while typing.
  const photographer = state.photographer.trim();

  return (
    <ScreenScroll
      contentStyle={pageStyles.pageContent}
      keyboardShouldPersistTaps="handled"
      testID="import-info-step"
    >
      <View style={cardStyles.summaryCard}>
        <Text style={cardStyles.cardHeading} testID="import-info-count">
          {chosenCountText(state.selection.length)}
        </Text>
        <Text style={cardStyles.hint}>{importTexts.infoHint}</Text>
        <SecondaryButton
          testID="import-choose-more"
          title={importTexts.chooseMore}
          onPress={props.choosePhotos}
        />
      </View>
      <View style={importStyles.uploadFileList}>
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
        <Text style={cardStyles.hint} testID="import-undated-hint">
          {undatedHint(undated)}
        </Text>
      ) : null}
      <Field
        testID="import-location"
        value={state.location}
        onChangeText={(value) => setText('location', value)}
        placeholder={importTexts.locationPlaceholder}
      />
      <View style={importStyles.uploadPhotographerCard}>
        <View style={importStyles.uploadPhotographerHead}>
          <Text style={importStyles.uploadPhotographerTitle}>{importTexts.photographerTitle}</Text>
          <Text style={importStyles.uploadPhotographerHint}>{importTexts.photographerHint}</Text>
        </View>
        {choices.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={importStyles.uploadPhotographerList}
          >
            {choices.map((choice) => {
              // The active chip is derived from the text, not stored, so typing a label by hand
              // marks its chip just as a press does. The match is exact and case-sensitive, and
              // two choices sharing a label would both be marked.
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
                    importStyles.uploadPhotographerChip,
                    isActive ? importStyles.uploadPhotographerChipActive : null,
                  ]}
                >
                  <Decoration
                    style={[
                      importStyles.uploadPhotographerAvatar,
                      isActive ? importStyles.uploadPhotographerAvatarActive : null,
                    ]}
                  >
                    <Text
                      style={[
                        importStyles.uploadPhotographerAvatarText,
                        isActive ? importStyles.uploadPhotographerAvatarTextActive : null,
                      ]}
                    >
                      {Array.from(choice.label)[0]}
                    </Text>
                  </Decoration>
                  <Text
                    style={[
                      importStyles.uploadPhotographerName,
                      isActive ? importStyles.uploadPhotographerNameActive : null,
                    ]}
                  >
                    {choice.label}
                  </Text>
                  {choice.detail ? (
                    <Text style={importStyles.uploadPhotographerMeta} numberOfLines={1}>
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
        style={[fieldStyles.field, fieldStyles.messageField]}
      />
      <View style={cardStyles.menuRow}>
        <Decoration style={cardStyles.initialAvatar}>
          <Text style={cardStyles.initialAvatarText}>{importTexts.watermarkBadge}</Text>
        </Decoration>
        <View style={cardStyles.menuRowCopy}>
          <Text style={cardStyles.menuRowTitle}>{importTexts.watermarkTitle}</Text>
          <Text style={cardStyles.menuRowDetail}>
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
