/*
 * Draws the card where a family invite is made and then passed on. The card keeps no state: the
 * typed relationship, the busy flag, the link and every action belong to the invite object it is
 * given. Typing goes out through the setter, creating fills in the link elsewhere, and the next
 * render shows it here. The lower box with the copy, share and QR buttons is drawn only when there
 * is a link, so those actions cannot be pressed before one exists.
 */
import { Text, View } from 'react-native';

import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { memberPairs, memberTexts } from '../../text/screens/members';
import { t } from '../../text/uiTexts';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/buttons';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { membersStyles } from './membersStyles';
import { InviteActionButton } from './InviteActionButton';
import type { Invite } from './useInvite';

type Prefs = LanguagePreferences | null | undefined;

export function InviteCard({ invite, preferences }: { invite: Invite; preferences: Prefs }) {
  // isCreating both disables the create button and swaps its title, so the two change together.
  // The link box depends on the link alone, not on isCreating, which is why an earlier link stays
  // readable while another invite is being made.
  return (
    <View style={cardStyles.card} testID="invite-card">
      <Text style={cardStyles.cardTitle}>{pairText(preferences, memberPairs.inviteTitle)}</Text>
      <Text style={cardStyles.hint}>{pairText(preferences, memberPairs.inviteHint)}</Text>
      <Field
        value={invite.relationship}
        onChangeText={invite.setRelationship}
        placeholder={memberTexts.invitePlaceholder}
        testID="invite-relationship"
      />
      <PrimaryButton
        testID="invite-create"
        title={pairText(preferences, invite.isCreating ? memberPairs.generating : memberPairs.generate)}
        disabled={invite.isCreating}
        onPress={invite.createInvite}
      />
      {invite.link ? (
        <View style={membersStyles.inviteCard} testID="invite-box">
          <Text selectable style={membersStyles.inviteLink} testID="invite-link">
            {invite.link}
          </Text>
          <Text style={cardStyles.hint}>{memberTexts.inviteShareHint}</Text>
          <View style={buttonStyles.actionRow}>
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
              title={pairText(preferences, memberPairs.qrInvite)}
              onPress={invite.openInviteQr}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
