// The sheets of the "user" page: one field's edit, the password change and the phone change.
import { Text, TextInput, View } from 'react-native';

import {
  accountTexts,
  defaultSignature,
  relationshipChoices,
  securityTexts,
} from '../../text/profileAccountTexts';
import { Field } from '../../ui/Field';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { faintText } from '../../theme/tokens';
import { fieldEditTitle, fieldLabels } from './accountRules';
import { Chip } from './profileParts';
import { ProfileSheet } from './ProfileSheet';
import type { AccountEditor } from './useAccountEditor';
import type { AccountSecurity } from './useAccountSecurity';

/**
 * One sheet serves every field that can be edited. The draft lives in the editor as a single text,
 * and each input here writes to it through setEditText, so confirmField needs no value from this
 * component. For the relationship, the chips and the text box share that draft: pressing a chip
 * fills the box, and typing anything that differs from a choice leaves every chip unlit.
 */
export function ProfileFieldSheet({ editor }: { editor: AccountEditor }) {
  // A null field means that nothing is being edited and the sheet is hidden. The title and the
  // inputs below are still evaluated in that state, so whatever reads the field has to accept
  // null, as the placeholder does with its fallback.
  const { field, text } = editor.editing;
  // The second condition tests only for the signature, so a relationship gets the chips and also
  // the single-line box. Exactly one of the two boxes is rendered at a time, which lets both carry
  // the same testID. Automatic capitals are switched off for an email, since the keyboard would
  // otherwise start it with a capital letter.
  return (
    <ProfileSheet
      visible={field !== null}
      testID="field-sheet"
      title={fieldEditTitle(field)}
      subtitle={accountTexts.editSubtitle}
      confirmLabel={accountTexts.sheetDone}
      onClose={editor.closeField}
      onConfirm={editor.confirmField}
    >
      {field === 'relationship' ? (
        <View style={chipStyles.chipGrid}>
          {relationshipChoices.map((choice) => (
            <Chip
              key={choice}
              testID={`field-choice-${choice}`}
              label={choice}
              active={text === choice}
              onPress={() => editor.setEditText(choice)}
            />
          ))}
        </View>
      ) : null}
      {field === 'signature' ? (
        <TextInput
          testID="field-input"
          value={text}
          onChangeText={editor.setEditText}
          placeholder={defaultSignature}
          placeholderTextColor={faintText}
          multiline
          style={[fieldStyles.field, fieldStyles.messageField]}
        />
      ) : (
        <TextInput
          testID="field-input"
          value={text}
          onChangeText={editor.setEditText}
          placeholder={field ? fieldLabels[field] : accountTexts.editPlaceholderFallback}
          placeholderTextColor={faintText}
          keyboardType={field === 'email' ? 'email-address' : 'default'}
          autoCapitalize={field === 'email' ? 'none' : 'sentences'}
          returnKeyType="done"
          style={fieldStyles.field}
        />
      )}
      <Text style={cardStyles.hint}>{accountTexts.editHint}</Text>
    </ProfileSheet>
  );
}

/**
 * Holds no state: the three inputs edit the entries current, next and repeated of the password
 * draft in the security object. Nothing is compared or checked here, so any rule about the
 * repeated password has to be kept by submitPassword.
 */
export function PasswordSheet({ security }: { security: AccountSecurity }) {
  const { password, passwordBusy } = security;
  // While a change is being sent, the caption switches to the saving text and confirming is
  // disabled, which keeps a second press from sending the change twice.
  return (
    <ProfileSheet
      visible={password.shown}
      testID="password-sheet"
      title={securityTexts.passwordSheetTitle}
      subtitle={securityTexts.passwordSheetSubtitle}
      confirmLabel={passwordBusy ? securityTexts.saving : securityTexts.save}
      confirmDisabled={passwordBusy}
      onClose={security.closePassword}
      onConfirm={security.submitPassword}
    >
      <Field
        testID="password-current"
        secureTextEntry
        value={password.current}
        onChangeText={(text) => security.editPassword('current', text)}
        placeholder={securityTexts.currentPassword}
      />
      <Field
        testID="password-new"
        secureTextEntry
        value={password.next}
        onChangeText={(text) => security.editPassword('next', text)}
        placeholder={securityTexts.newPassword}
      />
      <Field
        testID="password-repeat"
        secureTextEntry
        value={password.repeated}
        onChangeText={(text) => security.editPassword('repeated', text)}
        placeholder={securityTexts.repeatPassword}
      />
      <Text style={cardStyles.hint}>{securityTexts.passwordHint}</Text>
    </ProfileSheet>
  );
}

/**
 * Asks for the current password next to the new number, and both are kept in one draft, so
 * phone.phone is the number and phone.password the password that goes with it.
 */
export function PhoneSheet({ security }: { security: AccountSecurity }) {
  const { phone, phoneBusy } = security;
  // The phone-pad setting only picks the keyboard and does not filter what is entered. Pasted text
  // can hold other characters, so the number cannot be assumed to be digits when it is submitted.
  return (
    <ProfileSheet
      visible={phone.shown}
      testID="phone-sheet"
      title={securityTexts.phoneSheetTitle}
      subtitle={securityTexts.phoneSheetSubtitle}
      confirmLabel={phoneBusy ? securityTexts.saving : securityTexts.save}
      confirmDisabled={phoneBusy}
      onClose={security.closePhone}
      onConfirm={security.submitPhone}
    >
      <Field
        testID="phone-new"
        keyboardType="phone-pad"
        value={phone.phone}
        onChangeText={(text) => security.editPhone('phone', text)}
        placeholder={securityTexts.newPhone}
      />
      <Field
        testID="phone-password"
        secureTextEntry
        value={phone.password}
        onChangeText={(text) => security.editPhone('password', text)}
        placeholder={securityTexts.currentPassword}
      />
      <Text style={cardStyles.hint}>{securityTexts.phoneHint}</Text>
    </ProfileSheet>
  );
}
