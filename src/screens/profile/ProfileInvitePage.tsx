/*
 * Draws the two steps of joining a family: a card that takes an invite link, and an application
 * form that appears once the invite's details are there. All values live in the join object; each
 * input sends it a patch with just its own field, and the buttons call read and submit without
 * arguments. Reading has to come first, because the submit button is part of the form that the
 * details bring up.
 */
import { Text, TextInput, View } from 'react-native';

import { memberPermissionFlags } from '../../api/permissions';
import { inviteIntro, inviteTexts } from '../../text/profileTexts';
import { PrimaryButton } from '../../ui/buttons';
import { Field } from '../../ui/Field';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { fieldStyles } from '../../ui/fieldStyles';
import { faintText } from '../../theme/tokens';
import { requestedPermissions } from './inviteRules';
import { Card, Chip } from './profileParts';
import type { InviteJoin } from './useInviteJoin';

/**
 * The page has two groups of chips that work differently. The requested permission is a choice,
 * exactly one value held in the form. The preset flags come with the invite and have no press
 * handler, so they only inform.
 */
export function ProfileInvitePage({ join }: { join: InviteJoin }) {
  // The details do not depend on the text in the link field: editing the link after a read leaves
  // the form on screen. The submit function therefore has to check the link again and cannot rely
  // on the form being visible.
  const { form, details, busy, edit } = join;
  // Both buttons share one busy flag, so a read blocks a submit and the other way round, and both
  // captions change together. A preset flag counts as set only when it is exactly true: with
  // permissions of just can_view, the can_comment chip is unlit, and so are all of them when the
  // invite has no permissions.
  return (
    <>
      <Card title={inviteTexts.linkTitle} testID="invite-link-card">
        <Text style={cardStyles.hint}>{inviteTexts.linkHint}</Text>
        <Field
          testID="invite-text"
          value={form.inviteText}
          onChangeText={(inviteText) => edit({ inviteText })}
          placeholder={inviteTexts.linkPlaceholder}
        />
        <PrimaryButton
          testID="invite-read"
          title={busy ? inviteTexts.reading : inviteTexts.read}
          onPress={join.read}
          disabled={busy}
        />
      </Card>
      {details ? (
        <Card title={details.child_name ?? ''} testID="invite-application">
          <Text style={cardStyles.hint} testID="invite-intro">
            {inviteIntro(details)}
          </Text>
          <Field
            testID="invite-nickname"
            value={form.nickname}
            onChangeText={(nickname) => edit({ nickname })}
            placeholder={inviteTexts.nickname}
          />
          <Field
            testID="invite-relationship"
            value={form.relationship}
            onChangeText={(relationship) => edit({ relationship })}
            placeholder={inviteTexts.relationship}
          />
          <Text style={cardStyles.settingsRowTitle}>{inviteTexts.permissionLabel}</Text>
          <View style={chipStyles.chipGrid}>
            {requestedPermissions.map((permission) => (
              <Chip
                key={permission}
                testID={`invite-permission-${permission}`}
                label={permission}
                active={form.permission === permission}
                onPress={() => edit({ permission })}
              />
            ))}
          </View>
          <Field
            testID="invite-phone"
            value={form.phone}
            onChangeText={(phone) => edit({ phone })}
            placeholder={inviteTexts.phone}
          />
          <TextInput
            testID="invite-message"
            value={form.message}
            onChangeText={(message) => edit({ message })}
            placeholder={inviteTexts.message}
            placeholderTextColor={faintText}
            multiline
            style={[fieldStyles.field, fieldStyles.messageField]}
          />
          <Text style={cardStyles.settingsRowTitle}>{inviteTexts.presetLabel}</Text>
          <View style={chipStyles.chipGrid}>
            {memberPermissionFlags.map(({ flag, label }) => (
              <Chip
                key={flag}
                testID={`invite-preset-${flag}`}
                label={label}
                active={details.permissions?.[flag] === true}
              />
            ))}
          </View>
          <PrimaryButton
            testID="invite-submit"
            title={busy ? inviteTexts.submitting : inviteTexts.submit}
            onPress={join.submit}
            disabled={busy}
          />
        </Card>
      ) : null}
    </>
  );
}
