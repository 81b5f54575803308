// The card of the editor's active tab: composition and light, the sticker, the doodle, or the text.
import { Text, TextInput, View } from 'react-native';

import { doodleColors, doodleStrokes } from '../../album/albumConstants';
import type { StickerPosition, WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { SecondaryButton } from '../../ui/buttons';
import { chipStyles } from '../../ui/chipStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { photoDetailStyles } from './photoDetailStyles';
import { photoEditorStyles } from './photoEditorStyles';
import { Tappable } from '../../ui/Tappable';
import { faintText } from '../../theme/tokens';
import { doodleColourLabel, editorTexts, strokeLabels } from '../../text/screens/photoDetail';
import {
  brightnessChoices,
  cropChoices,
  lightChoices,
  positionChoices,
  styleChoices,
  type PhotoEdit,
  type PhotoEditTab,
} from './photoDetailRules';

/**
 * The style is left out because the parent holds it separately; the editor adds it back when
 * saving.
 */
export type EditValues = Omit<PhotoEdit, 'watermarkStyle'>;

/**
 * The card keeps no state of its own: current values come in as props and each press or typed text
 * goes out through a callback, so a choice appears as active only after the parent has rendered
 * again.
 */
type Props = {
  activeTab: PhotoEditTab;
  values: EditValues;
  /**
   * Takes only the fields to alter; the editor merges them into the values it holds.
   */
  change: (next: Partial<EditValues>) => void;
  position: StickerPosition;
  setPosition: (position: StickerPosition) => void;
  styleIndex: WatermarkStyleIndex;
  setStyleIndex: (styleIndex: WatermarkStyleIndex) => void;
  /**
   * Picks the hint above the position choices and nothing more; the choices stay usable either
   * way.
   */
  smartDetectionEnabled: boolean;
  onPickDate: () => void;
};

// Tool buttons are white with a border; the style and position choices are the small beige chips.
const looks = {
  tool: [
    photoEditorStyles.editorToolButton,
    photoEditorStyles.editorToolButtonActive,
    photoEditorStyles.editorToolText,
    photoEditorStyles.editorToolTextActive,
  ],
  chip: [chipStyles.chip, chipStyles.chipActive, chipStyles.chipText, chipStyles.chipTextActive],
} as const;

/**
 * Shared by the choice rows and by single buttons such as the pen, which pass their own label and
 * handler.
 */
type ChoiceProps = {
  label: string;
  // Whether the choice is the current one; none for a button that only acts (clear, suggest).
  active?: boolean;
  /**
   * Also called when the choice is already the current one, so the handler has to tolerate being
   * given the same value again.
   */
  onPress: () => void;
  testID: string;
  look?: keyof typeof looks;
};

/**
 * Draws one button in one of the two looks. The active styles come after the base styles in each
 * array, so they win where both set the same property.
 */
function Choice({ label, active, onPress, testID, look = 'tool' }: ChoiceProps) {
  // Unpacked by place: box, active box, text, active text. Both entries of looks must keep this
  // order, or box styles would end up on the label.
  const [box, activeBox, text, activeText] = looks[look];
  // When active is false or left out, the && yields a value that React Native skips in a style
  // array, so only the base style applies.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={null}
      selected={active}
      style={[box, active && activeBox]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[text, active && activeText]}>{label}</Text>
    </Tappable>
  );
}

/**
 * The value does triple duty in a row: it is the React key, the thing compared with the current
 * value, and the end of the test ID.
 */
type Option<T> = { value: T; label: string };

/** One button per choice; the current one is marked. */
function ChoiceRow<T extends string | number>(props: {
  /**
   * Values must be unique within a row, since they serve as keys. The type parameter ties the
   * choices, the current value and the callback to one type, so a row of crop modes cannot report
   * a brightness.
   */
  choices: readonly Option<T>[];
  /**
   * Compared with ===, so a value that is not among the choices leaves the whole row unmarked.
   */
  current: T;
  onChoose: (value: T) => void;
  /**
   * A prefix, completed by each choice's value: "editor-crop" with the value 'original' gives
   * "editor-crop-original".
   */
  testID: string;
  /**
   * When left out, the row uses the bordered tool buttons.
   */
  asChips?: boolean;
}) {
  return (
    <View style={photoEditorStyles.toolPanelRow}>
      {props.choices.map((choice) => (
        <Choice
          key={choice.value}
          look={props.asChips ? 'chip' : 'tool'}
          label={choice.label}
          active={props.current === choice.value}
          onPress={() => props.onChoose(choice.value)}
          testID={`${props.testID}-${choice.value}`}
        />
      ))}
    </View>
  );
}

/**
 * Shows one panel for the active tab. The text panel is the final branch, so a tab key other than
 * 'adjust', 'sticker' or 'doodle' ends up there, and a newly added tab needs its own branch before
 * it. Switching tabs removes the old panel but loses no input, because the values live in the
 * parent.
 */
export function EditorToolCard(props: Props) {
  const { activeTab, values, change, position, styleIndex } = props;
  // In the doodle panel, picking a colour or a stroke also switches the doodle on, so the choice
  // is visible at once. Clearing only hides it: after choosing another colour, clear and then pen
  // bring back that same colour. Swatch labels go by index, so reordering doodleColors changes
  // which label a colour gets. A stroke without an entry in strokeLabels shows its number. In the
  // text panel, the suggestion replaces whatever was typed instead of being appended.
  return (
    <>
      {activeTab === 'adjust' ? (
        <View style={photoDetailStyles.commentBubble}>
          <Text style={photoDetailStyles.commentsTitle}>{editorTexts.adjustTitle}</Text>
          <Text style={photoDetailStyles.commentsHint}>{editorTexts.adjustHint}</Text>
          <Text style={photoEditorStyles.editorSectionTitle}>{editorTexts.crop}</Text>
          <ChoiceRow
            choices={cropChoices}
            current={values.cropMode}
            onChoose={(cropMode) => change({ cropMode })}
            testID="editor-crop"
          />
          <Text style={photoEditorStyles.editorSectionTitle}>{editorTexts.brightness}</Text>
          <ChoiceRow
            choices={brightnessChoices}
            current={values.brightness}
            onChoose={(brightness) => change({ brightness })}
            testID="editor-brightness"
          />
          <Text style={photoEditorStyles.editorSectionTitle}>{editorTexts.light}</Text>
          <ChoiceRow
            choices={lightChoices}
            current={values.light}
            onChoose={(light) => change({ light })}
            testID="editor-light"
          />
          <SecondaryButton
            title={editorTexts.pickDate}
            onPress={props.onPickDate}
            testID="editor-pick-date"
          />
        </View>
      ) : activeTab === 'sticker' ? (
        <View style={photoDetailStyles.commentBubble}>
          <Text style={photoDetailStyles.commentsTitle}>{editorTexts.stickerTitle}</Text>
          <Text style={photoDetailStyles.commentsHint}>{editorTexts.stickerHint}</Text>
          <ChoiceRow
            choices={styleChoices}
            current={styleIndex}
            onChoose={props.setStyleIndex}
            testID="editor-style"
            asChips
          />
          <Text style={photoEditorStyles.editorSectionTitle}>{editorTexts.positionTitle}</Text>
          <Text style={photoDetailStyles.commentsHint}>
            {props.smartDetectionEnabled ? editorTexts.positionHintSmart : editorTexts.positionHintManual}
          </Text>
          <ChoiceRow
            choices={positionChoices}
            current={position}
            onChoose={props.setPosition}
            testID="editor-position"
            asChips
          />
        </View>
      ) : activeTab === 'doodle' ? (
        <View style={photoDetailStyles.commentBubble}>
          <Text style={photoDetailStyles.commentsTitle}>{editorTexts.doodleTitle}</Text>
          <Text style={photoDetailStyles.commentsHint}>
            {values.doodleVisible ? editorTexts.doodleOnHint : editorTexts.doodleOffHint}
          </Text>
          <View style={photoEditorStyles.toolPanelRow}>
            <Choice
              label={editorTexts.pen}
              active={values.doodleVisible}
              onPress={() => change({ doodleVisible: true })}
              testID="editor-doodle-on"
            />
            <Choice
              label={editorTexts.clear}
              onPress={() => change({ doodleVisible: false })}
              testID="editor-doodle-off"
            />
          </View>
          <Text style={photoEditorStyles.editorSectionTitle}>{editorTexts.colour}</Text>
          <View style={photoEditorStyles.toolPanelRow}>
            {doodleColors.map((colour, index) => (
              <Tappable
                key={colour}
                accessibilityRole="button"
                accessibilityLabel={doodleColourLabel(index)}
                selected={values.doodleColor === colour}
                style={[
                  photoEditorStyles.editorColorSwatch,
                  { backgroundColor: colour },
                  values.doodleColor === colour && photoEditorStyles.editorColorSwatchActive,
                ]}
                onPress={() => change({ doodleVisible: true, doodleColor: colour })}
                testID={`editor-colour-${colour}`}
              />
            ))}
          </View>
          <Text style={photoEditorStyles.editorSectionTitle}>{editorTexts.stroke}</Text>
          <View style={photoEditorStyles.toolPanelRow}>
            {doodleStrokes.map((stroke) => (
              <Choice
                key={stroke}
                label={strokeLabels[stroke] ?? String(stroke)}
                active={values.doodleStroke === stroke}
                onPress={() => change({ doodleVisible: true, doodleStroke: stroke })}
                testID={`editor-stroke-${stroke}`}
              />
            ))}
          </View>
        </View>
      ) : (
        <View style={photoDetailStyles.commentBubble}>
          <Text style={photoDetailStyles.commentsTitle}>{editorTexts.textTitle}</Text>
          <Text style={photoDetailStyles.commentsHint}>{editorTexts.textHint}</Text>
          <TextInput
            style={fieldStyles.field}
            value={values.customText}
            onChangeText={(customText) => change({ customText })}
            placeholder={editorTexts.textPlaceholder}
            placeholderTextColor={faintText}
            testID="editor-text"
          />
          <View style={photoEditorStyles.toolPanelRow}>
            <Choice
              label={editorTexts.suggested}
              onPress={() => change({ customText: editorTexts.suggestedText })}
              testID="editor-text-suggested"
            />
            <Choice
              label={editorTexts.clearText}
              onPress={() => change({ customText: '' })}
              testID="editor-text-clear"
            />
          </View>
        </View>
      )}
    </>
  );
}
