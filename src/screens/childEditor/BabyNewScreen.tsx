/*
 * Renders the form that creates a child or edits an existing one. useBabyEditor holds the field
 * texts, the avatar choice and the save state; the screen hands text changes to setField and shows
 * what the hook returns. The only state kept here is whether the birthday wheel is open. Every
 * edit goes through the hook and comes back as new fields, from which the birthday facts, the
 * avatar placeholder and the marked gender are worked out again on each render. Pressing save runs
 * the hook's submit, which checks the texts, stores the child and then reports it through done.
 */
import { useState } from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child } from '../../api/records';
import { getBirthdayDerivedInfo } from '../../text/format';
import { editorTexts, editorTitles, newChildIntro, saveButtonTitle } from '../../text/screens/childEditor';
import { t } from '../../text/uiTexts';
import { BirthdayWheelPicker } from '../../ui/BirthdayWheelPicker';
import { Button, PrimaryButton } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { Decoration } from '../../ui/Decoration';
import { Field } from '../../ui/Field';
import { PageHeader } from '../../ui/PageHeader';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { childEditorStyles } from './childEditorStyles';
import { faintText } from '../../theme/tokens';
import { Tappable } from '../../ui/Tappable';
import { avatarPlaceholder, genderChoices, isEditing, uploadPercent } from './babyEditorRules';
import { useBabyEditor } from './useBabyEditor';

/**
 * Nothing here tells the screen its mode directly: creating or editing follows from initialChild
 * alone.
 */
export type BabyNewScreenProps = {
  api: BrevlinApi;
  token: string;
  /**
   * Null and undefined both open an empty form that creates a child. A child with an id opens with
   * its stored values and is updated.
   */
  initialChild: Child | null | undefined;
  /**
   * Serves both the header's back control and its cancel pill, and is called directly, with no
   * save in between.
   */
  back: () => void;
  /**
   * Receives the server's last answer: the stored child, or the one returned by the avatar upload
   * when a new picture was chosen. It is not called when the save or the upload fails.
   */
  done: (child: Child) => void;
};

export function BabyNewScreen({ api, token, initialChild, back, done }: BabyNewScreenProps) {
  // The hook copies initialChild into its state on the first render only. Another child therefore
  // needs a fresh mount, for instance through a different key; a changed prop alone would leave
  // the old texts in the fields.
  const editor = useBabyEditor({ api, token, initialChild, done });
  const [birthdayPickerShown, setBirthdayPickerShown] = useState(false);
  const { fields, setField } = editor;

  // Depends on the prop, not on what was saved. After a create whose avatar upload failed, the
  // titles still speak of a new child although the next save updates the one already made.
  const editing = isEditing(initialChild);
  const { title, subtitle } = editorTitles(editing);
  // Read from the field and not from the stored child, so a newly confirmed date changes the four
  // panels before anything is saved. A new form passes the empty string here.
  const facts = getBirthdayDerivedInfo(fields.birthday);
  // Progress stays 0 until the child is stored and an avatar upload begins, so a save without a
  // new picture shows no bar. The upload starts at 0.02, which gives the bar a width of 2%.
  const showProgress = editor.saving && editor.uploadProgress > 0;

  // The only way a birthday gets into the fields. Closing the wheel through onClose skips this
  // function and leaves the earlier date as it was.
  function confirmBirthday(date: string) {
    setField('birthday')(date);
    setBirthdayPickerShown(false);
  }

  // Passed to Screen as a prop, so it is not part of the content inside ScreenScroll.
  const header = (
    <PageHeader
      backTestID="editor-back"
      titleTestID="editor-title"
      onBack={back}
      title={title}
      subtitle={subtitle}
      action={
        <Button
          variant="pill"
          testID="editor-cancel"
          style={buttonStyles.textButton}
          textStyle={buttonStyles.textButtonText}
          title={editorTexts.cancel}
          onPress={back}
        />
      }
    />
  );

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard. The birthday wheel stands beside ScreenScroll, not in
  // it, and stays mounted while its visible flag switches.
  return (
    <Screen testID="baby-new-screen" header={header}>
      <ScreenScroll contentStyle={childEditorStyles.babyNewContent} keyboardShouldPersistTaps="handled">
        <View style={childEditorStyles.babyAvatarPicker}>
          <View style={childEditorStyles.babyAvatarLarge} testID="editor-avatar">
            {editor.avatarPreview ? (
              <Image
                source={{ uri: editor.avatarPreview }}
                style={childEditorStyles.babyAvatarImage}
                resizeMode="cover"
              />
            ) : (
              <Text style={childEditorStyles.babyAvatarLargeText}>{avatarPlaceholder(fields.name)}</Text>
            )}
          </View>
          <View style={childEditorStyles.avatarActionRow}>
            <Button
              variant="pill"
              testID="editor-pick-avatar"
              style={childEditorStyles.avatarActionButton}
              textStyle={childEditorStyles.avatarActionText}
              title={editorTexts.pickFromLibrary}
              onPress={editor.pickAvatar}
            />
            <Button
              variant="pill"
              testID="editor-take-avatar"
              style={childEditorStyles.avatarActionButton}
              textStyle={childEditorStyles.avatarActionText}
              title={editorTexts.takePhoto}
              onPress={editor.takeAvatarPhoto}
            />
          </View>
          {editor.hasNewAvatar ? <Text style={cardStyles.hint}>{editorTexts.newAvatarChosen}</Text> : null}
        </View>
        <Field
          testID="editor-name"
          value={fields.name}
          onChangeText={setField('name')}
          placeholder={editorTexts.namePlaceholder}
        />
        <View style={childEditorStyles.genderSegment}>
          {genderChoices.map((gender) => {
            // Compares the exact text. A stored gender outside the choices, such as '双胞胎', marks
            // no option and stays in the fields until one is pressed.
            const active = fields.gender === gender;
            // The gender text serves as key, testID and label at once, so the choices must differ
            // from one another.
            return (
              <Tappable
                key={gender}
                testID={`editor-gender-${gender}`}
                accessibilityRole="button"
                accessibilityLabel={null}
                selected={active}
                onPress={() => setField('gender')(gender)}
                style={[childEditorStyles.genderOption, active ? childEditorStyles.genderOptionActive : null]}
              >
                <Text
                  style={[
                    childEditorStyles.genderOptionText,
                    active ? childEditorStyles.genderOptionTextActive : null,
                  ]}
                >
                  {gender}
                </Text>
              </Tappable>
            );
          })}
        </View>
        <Tappable
          testID="editor-birthday"
          accessibilityRole="button"
          accessibilityLabel={null}
          onPress={() => setBirthdayPickerShown(true)}
          style={fieldStyles.dateField}
        >
          <Text
            style={[fieldStyles.dateFieldText, fields.birthday ? null : fieldStyles.dateFieldPlaceholder]}
          >
            {fields.birthday || t(null, 'selectBirthday')}
          </Text>
          <Decoration>
            <Text style={fieldStyles.dateFieldIcon}>⌄</Text>
          </Decoration>
        </Tappable>
        <ColumnGrid columns={2} gap={10}>
          <StatPanel label={editorTexts.growthDays} value={facts.day} />
          <StatPanel label={editorTexts.currentAge} value={facts.age} />
          <StatPanel label={editorTexts.zodiac} value={facts.zodiac} />
          <StatPanel label={editorTexts.constellation} value={facts.constellation} />
        </ColumnGrid>
        <View style={childEditorStyles.twoColumnFields}>
          <View style={childEditorStyles.halfField}>
            <Field
              testID="editor-height"
              value={fields.height}
              onChangeText={setField('height')}
              placeholder={editorTexts.heightPlaceholder}
              keyboardType="decimal-pad"
            />
          </View>
          <View style={childEditorStyles.halfField}>
            <Field
              testID="editor-weight"
              value={fields.weight}
              onChangeText={setField('weight')}
              placeholder={editorTexts.weightPlaceholder}
              keyboardType="decimal-pad"
            />
          </View>
        </View>
        <TextInput
          testID="editor-intro"
          value={fields.intro}
          onChangeText={setField('intro')}
          placeholder={newChildIntro}
          placeholderTextColor={faintText}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          style={[fieldStyles.field, fieldStyles.messageField]}
        />
        <View style={cardStyles.card}>
          <Text style={cardStyles.hint}>{editorTexts.saveHint}</Text>
        </View>
        {showProgress ? (
          <View style={cardStyles.progressBarTrack}>
            <View
              testID="editor-upload-progress"
              style={[cardStyles.progressBarFill, { width: `${uploadPercent(editor.uploadProgress)}%` }]}
            />
          </View>
        ) : null}
        <PrimaryButton
          testID="editor-save"
          title={saveButtonTitle(editor.saving, editor.uploadProgress, editing)}
          onPress={editor.submit}
          disabled={editor.saving}
        />
      </ScreenScroll>
      <BirthdayWheelPicker
        value={fields.birthday}
        visible={birthdayPickerShown}
        onClose={() => setBirthdayPickerShown(false)}
        onConfirm={confirmBirthday}
      />
    </Screen>
  );
}

/**
 * Shows the value as it comes, without a fallback: an empty string leaves the label standing over
 * an empty line.
 */
function StatPanel({ label, value }: { label: string; value: string }) {
  return (
    <View style={childEditorStyles.babyStatPill}>
      <Text style={childEditorStyles.babyStatLabel}>{label}</Text>
      <Text style={childEditorStyles.babyStatValue}>{value}</Text>
    </View>
  );
}
