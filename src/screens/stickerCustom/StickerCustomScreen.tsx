/*
 * Draws the sticker editor: a header with the save button, a live preview, the name field, cards
 * of choices and two switches. The form's state lives in useStickerCustomEditor; this screen reads
 * the draft and sends each edit back through change with a key and a value. The preview texts are
 * worked out from the draft on every render, so an edit shows before it is saved. Which cards,
 * rows and options appear is set by the tables in stickerCustomRules, not here.
 */
import { Text, View } from 'react-native';

import { PreviewSticker } from '../../stickers/PreviewSticker';
import { saveLabel } from '../../text/commonTexts';
import { stickerCustomTexts } from '../../text/screens/stickerCustom';
import { Button } from '../../ui/buttons';
import { Field } from '../../ui/Field';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { cardStyles } from '../../ui/cardStyles';
import { headerStyles } from '../../ui/headerStyles';
import { pageStyles } from '../../ui/pageStyles';
import { stickerCustomStyles } from './stickerCustomStyles';
import { StickerChip } from '../../stickers/StickerChip';
import { StickerSubHeader } from '../../stickers/StickerSubHeader';
import { EditorSwitchRow } from './EditorSwitchRow';
import {
  choiceCards,
  choices,
  isShowingTypedText,
  previewMainText,
  previewSecondaryText,
  type TypedTextKey,
} from './stickerCustomRules';
import { type StickerCustomEditorInputs, useStickerCustomEditor } from './useStickerCustomEditor';

export type StickerCustomScreenProps = StickerCustomEditorInputs;

export function StickerCustomScreen(props: StickerCustomScreenProps) {
  const { back, childName } = props;
  const editor = useStickerCustomEditor(props);
  // preferences is taken from the hook's result and not from props, and both preview texts are
  // worded with it.
  const { draft, change, preferences } = editor;

  // What is shown can differ from what gets saved: with the source 宝宝昵称 the preview shows the
  // child's name, while the stored sticker keeps the source word.
  const mainText = previewMainText(draft, preferences);
  const secondaryText = previewSecondaryText(draft, preferences, childName);

  // The back arrow calls back directly, so leaving this way saves nothing. While a save runs, the
  // button changes its title and is marked busy.
  const header = (
    <StickerSubHeader
      title={editor.isEditing ? stickerCustomTexts.editTitle : stickerCustomTexts.createTitle}
      subtitle={stickerCustomTexts.subtitle}
      back={back}
      testID="sticker-custom"
      action={
        <Button
          variant="pill"
          testID="sticker-custom-save"
          title={editor.saving ? stickerCustomTexts.saving : saveLabel}
          busy={editor.saving}
          onPress={editor.save}
          style={headerStyles.headerNextButton}
          textStyle={headerStyles.headerNextText}
        />
      }
    />
  );

  // Taps are persisted as "handled" so that a chip reacts to the first tap while the keyboard is
  // open, instead of that tap only closing it. An option's text is its label, its key, its test ID
  // and the value put in the draft, so rewording one leaves stickers saved with the old word
  // without an active chip. The typed field appears only in a card that defines one, and only
  // while that card's source is set to typed text.
  return (
    <Screen style={stickerCustomStyles.keyboardShell} testID="sticker-custom-screen" header={header}>
      <ScreenScroll keyboardShouldPersistTaps="handled" contentStyle={pageStyles.pageContent}>
        <View style={stickerCustomStyles.customStickerPreview} testID="sticker-custom-preview">
          <PreviewSticker
            label={mainText}
            subtitle={secondaryText}
            position="left"
            textColor={draft.textColor}
            backgroundStyle={draft.backgroundStyle}
            shapeStyle={draft.shapeStyle}
          />
        </View>
        <Field
          value={draft.name}
          onChangeText={(text) => change('name', text)}
          placeholder={stickerCustomTexts.namePlaceholder}
          testID="sticker-custom-name"
        />
        {choiceCards.map((card) => (
          <View key={card.title} style={cardStyles.card}>
            <Text style={cardStyles.cardTitle}>{card.title}</Text>
            {card.rows.map((key) => (
              <View key={key} style={stickerCustomStyles.stickerShapeGrid}>
                {choices[key].map((value) => (
                  <StickerChip
                    key={value}
                    label={value}
                    isActive={draft[key] === value}
                    onPress={() => change(key, value)}
                    testID={`sticker-custom-${key}-${value}`}
                  />
                ))}
              </View>
            ))}
            {card.typed && isShowingTypedText(draft[card.typed.source]) ? (
              <TypedTextField
                value={draft[card.typed.field]}
                field={card.typed.field}
                placeholder={card.typed.placeholder}
                onChange={change}
              />
            ) : null}
          </View>
        ))}
        <View style={cardStyles.menuList}>
          <EditorSwitchRow
            badge={stickerCustomTexts.specialDayBadge}
            title={stickerCustomTexts.specialDayTitle}
            detail={stickerCustomTexts.specialDayDetail}
            isOn={draft.specialDayAuto}
            onToggle={() => change('specialDayAuto', !draft.specialDayAuto)}
            testID="sticker-custom-special-day"
          />
          <EditorSwitchRow
            badge={stickerCustomTexts.defaultBadge}
            title={stickerCustomTexts.defaultTitle}
            detail={stickerCustomTexts.defaultDetail}
            isOn={draft.asDefault}
            onToggle={() => change('asDefault', !draft.asDefault)}
            testID="sticker-custom-default"
          />
        </View>
      </ScreenScroll>
    </Screen>
  );
}

type TypedTextFieldProps = {
  value: string;
  /**
   * Names both the draft field to change and the end of the test ID, so mainTextTyped gives
   * sticker-custom-mainTextTyped.
   */
  field: TypedTextKey;
  placeholder: string;
  onChange: (field: TypedTextKey, text: string) => void;
};

// Hiding the field keeps what was typed: switching the source back shows it again.
function TypedTextField({ value, field, placeholder, onChange }: TypedTextFieldProps) {
  // The text survives because it lives in the draft and comes in as value. Moving it into local
  // state here would lose it each time the source changes and the field is removed.
  return (
    <Field
      value={value}
      onChangeText={(text) => onChange(field, text)}
      placeholder={placeholder}
      testID={`sticker-custom-${field}`}
    />
  );
}
