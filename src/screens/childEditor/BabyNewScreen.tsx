import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child } from '../../api/records';
import { getBirthdayDerivedInfo } from '../../text/format';
import { t } from '../../text/uiTexts';
import { BirthdayWheelPicker } from '../../ui/BirthdayWheelPicker';
import { PrimaryButton } from '../../ui/buttons';
import { ColumnGrid } from '../../ui/ColumnGrid';
import { Field } from '../../ui/Field';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { faintText, styles } from '../../ui/styles';
import {
  avatarPlaceholder,
  editorTexts,
  editorTitles,
  genderChoices,
  isEditing,
  newChildIntro,
  saveButtonTitle,
  uploadPercent,
} from './babyEditorRules';
import { useBabyEditor } from './useBabyEditor';
import { insetPadding } from '../../ui/insets';
import { useScreenInsets } from '../../ui/useScreenInsets';

export type BabyNewScreenProps = {
  api: BrevlinApi;
  token: string;
  initialChild: Child | null | undefined;
  back: () => void;
  done: (child: Child) => void;
};

export function BabyNewScreen({ api, token, initialChild, back, done }: BabyNewScreenProps) {
  const editor = useBabyEditor({ api, token, initialChild, done });
  const insets = useScreenInsets();
  const [birthdayPickerShown, setBirthdayPickerShown] = useState(false);
  const { fields, setField } = editor;

  const editing = isEditing(initialChild);
  const { title, subtitle } = editorTitles(editing);
  const facts = getBirthdayDerivedInfo(fields.birthday);
  const showProgress = editor.saving && editor.uploadProgress > 0;

  function confirmBirthday(date: string) {
    setField('birthday')(date);
    setBirthdayPickerShown(false);
  }

  return (
    <View style={styles.page} testID="baby-new-screen">
      <View style={[styles.importHeader, insetPadding(styles.importHeader, 'top', insets.top)]}>
        <HeaderBackButton testID="editor-back" onPress={back} />
        <View style={styles.albumTitleBlock}>
          <Text style={styles.albumTitle} testID="editor-title">
            {title}
          </Text>
          <Text style={styles.albumBirth}>{subtitle}</Text>
        </View>
        <Pressable testID="editor-cancel" accessibilityRole="button" onPress={back} style={styles.textButton}>
          <Text style={styles.textButtonText}>{editorTexts.cancel}</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.babyNewContent,
          insetPadding(styles.babyNewContent, 'bottom', insets.bottom),
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.babyAvatarPicker}>
          <View style={styles.babyAvatarLarge} testID="editor-avatar">
            {editor.avatarPreview ? (
              <Image
                source={{ uri: editor.avatarPreview }}
                style={styles.babyAvatarImage}
                resizeMode="cover"
              />
            ) : (
              <Text style={styles.babyAvatarLargeText}>{avatarPlaceholder(fields.name)}</Text>
            )}
          </View>
          <View style={styles.avatarActionRow}>
            <Pressable
              testID="editor-pick-avatar"
              accessibilityRole="button"
              onPress={editor.pickAvatar}
              style={({ pressed }) => [styles.avatarActionButton, pressed ? styles.pressed : null]}
            >
              <Text style={styles.avatarActionText}>{editorTexts.pickFromLibrary}</Text>
            </Pressable>
            <Pressable
              testID="editor-take-avatar"
              accessibilityRole="button"
              onPress={editor.takeAvatarPhoto}
              style={({ pressed }) => [styles.avatarActionButton, pressed ? styles.pressed : null]}
            >
              <Text style={styles.avatarActionText}>{editorTexts.takePhoto}</Text>
            </Pressable>
          </View>
          {editor.hasNewAvatar ? <Text style={styles.profileHint}>{editorTexts.newAvatarChosen}</Text> : null}
        </View>
        <Field
          testID="editor-name"
          value={fields.name}
          onChangeText={setField('name')}
          placeholder={editorTexts.namePlaceholder}
        />
        <View style={styles.genderSegment}>
          {genderChoices.map((gender) => {
            const active = fields.gender === gender;
            return (
              <Pressable
                key={gender}
                testID={`editor-gender-${gender}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => setField('gender')(gender)}
                style={[styles.genderOption, active ? styles.genderOptionActive : null]}
              >
                <Text style={[styles.genderOptionText, active ? styles.genderOptionTextActive : null]}>
                  {gender}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="editor-birthday"
          accessibilityRole="button"
          onPress={() => setBirthdayPickerShown(true)}
          style={({ pressed }) => [styles.dateField, pressed ? styles.pressed : null]}
        >
          <Text style={[styles.dateFieldText, fields.birthday ? null : styles.dateFieldPlaceholder]}>
            {fields.birthday || t(null, 'selectBirthday')}
          </Text>
          <Text style={styles.dateFieldIcon}>⌄</Text>
        </Pressable>
        <ColumnGrid columns={2} gap={10}>
          <StatPanel label={editorTexts.growthDays} value={facts.day} />
          <StatPanel label={editorTexts.currentAge} value={facts.age} />
          <StatPanel label={editorTexts.zodiac} value={facts.zodiac} />
          <StatPanel label={editorTexts.constellation} value={facts.constellation} />
        </ColumnGrid>
        <View style={styles.twoColumnFields}>
          <View style={styles.halfField}>
            <Field
              testID="editor-height"
              value={fields.height}
              onChangeText={setField('height')}
              placeholder={editorTexts.heightPlaceholder}
              keyboardType="decimal-pad"
            />
          </View>
          <View style={styles.halfField}>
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
          style={[styles.field, styles.messageField]}
        />
        <View style={styles.profileCard}>
          <Text style={styles.profileHint}>{editorTexts.saveHint}</Text>
        </View>
        {showProgress ? (
          <View style={styles.cloudProgressTrack}>
            <View
              testID="editor-upload-progress"
              style={[styles.cloudProgressFill, { width: `${uploadPercent(editor.uploadProgress)}%` }]}
            />
          </View>
        ) : null}
        <PrimaryButton
          testID="editor-save"
          title={saveButtonTitle(editor.saving, editor.uploadProgress, editing)}
          onPress={editor.submit}
          disabled={editor.saving}
        />
      </ScrollView>
      <BirthdayWheelPicker
        value={fields.birthday}
        visible={birthdayPickerShown}
        onClose={() => setBirthdayPickerShown(false)}
        onConfirm={confirmBirthday}
      />
    </View>
  );
}

function StatPanel({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.babyStatPill}>
      <Text style={styles.babyStatLabel}>{label}</Text>
      <Text style={styles.babyStatValue}>{value}</Text>
    </View>
  );
}
