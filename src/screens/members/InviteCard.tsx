import { Text, View } from 'react-native';

import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { InviteActionButton } from './InviteActionButton';
import { memberText, memberTexts } from './membersRules';
import type { Invite } from './useInvite';

type Prefs = LanguagePreferences | null | undefined;

export function InviteCard({ invite, preferences }: { invite: Invite; preferences: Prefs }) {
  return (
    <View style={styles.profileCard} testID="invite-card">
      <Text style={styles.profileCardTitle}>{memberText(preferences, 'inviteTitle')}</Text>
      <Text style={styles.profileHint}>{memberText(preferences, 'inviteHint')}</Text>
      <Field
        value={invite.relationship}
        onChangeText={invite.setRelationship}
        placeholder={memberTexts.invitePlaceholder}
        testID="invite-relationship"
      />
      <PrimaryButton
        testID="invite-create"
        title={
          invite.isCreating ? memberText(preferences, 'generating') : memberText(preferences, 'generate')
        }
        disabled={invite.isCreating}
        onPress={invite.createInvite}
      />
      {invite.link ? (
        <View style={styles.inviteCard} testID="invite-box">
          <Text selectable style={styles.inviteLink} testID="invite-link">
            {invite.link}
          </Text>
          <Text style={styles.profileHint}>{memberTexts.inviteShareHint}</Text>
          <View style={styles.profileActions}>
            <InviteActionButton
              testID="invite-copy"
              title={t(preferences, 'copyLink')}
              onPress={invite.copyInviteLink}
            />
            <InviteActionButton
              testID="invite-share"
              title={memberTexts.inviteShareButton}
              onPress={invite.shareInvite}
            />
            <InviteActionButton
              testID="invite-qr"
              title={memberText(preferences, 'qrInvite')}
              onPress={invite.openInviteQr}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
