/*
 * Shows the current invite link as a QR code in a fading modal, with the same link as selectable
 * text below it and buttons to copy, share or open it. The panel keeps no state: the invite object
 * says whether it is up, supplies the link and receives each press. The code and the text both
 * read invite.link, so a new invite changes them together.
 */
import { ScrollView, Text, View } from 'react-native';

import type { Child } from '../../api/records';
import { InviteQrCode } from '../../family/InviteQrCode';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import { inviteQrHint, memberPairs } from '../../text/screens/members';
import { t } from '../../text/uiTexts';
import { SecondaryButton } from '../../ui/buttons';
import { SheetModal } from '../../ui/SheetModal';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { membersStyles } from './membersStyles';
import { InviteActionButton } from './InviteActionButton';
import type { Invite } from './useInvite';

type InviteQrPanelProps = {
  invite: Invite;
  /**
   * Only the name is read, for the hint above the code.
   */
  child: Child;
  preferences: LanguagePreferences | null | undefined;
};

// Closes only through its own button or the hardware back button, so a stray tap keeps the code up
// while someone scans it.
export function InviteQrPanel({ invite, child, preferences }: InviteQrPanelProps) {
  // Used for both the modal's label and the visible heading, so a screen reader and the eye get
  // the same title.
  const title = pairText(preferences, memberPairs.qrTitle);
  // Asking for the panel is not enough: it also needs a link, so isQrShown without one leaves the
  // modal hidden instead of drawing a code for nothing. The modal's onClose and the close button
  // call the same closeInviteQr, so both routes leave the same state behind.
  return (
    <SheetModal
      visible={invite.isQrShown && invite.link !== ''}
      onClose={invite.closeInviteQr}
      label={title}
      animationType="fade"
    >
      <View style={membersStyles.centerModalBackdrop}>
        <View style={membersStyles.inviteQrPanel} testID="invite-qr-panel">
          <ScrollView contentContainerStyle={membersStyles.inviteQrScroll}>
            <Text style={cardStyles.cardTitle} accessibilityRole="header">
              {title}
            </Text>
            <Text style={cardStyles.hint}>{inviteQrHint(child.name)}</Text>
            <InviteQrCode value={invite.link} />
            <Text selectable numberOfLines={2} style={membersStyles.inviteLink} testID="invite-qr-link">
              {invite.link}
            </Text>
            <View style={buttonStyles.actionRow}>
              <InviteActionButton
                testID="invite-qr-copy"
                title={t(preferences, 'copyLink')}
                onPress={invite.copyInviteLink}
              />
              <InviteActionButton
                testID="invite-qr-share"
                title={pairText(preferences, memberPairs.shareLink)}
                onPress={invite.shareInvite}
              />
              <InviteActionButton
                testID="invite-qr-open"
                title={pairText(preferences, memberPairs.openInvitePage)}
                onPress={invite.openInvitePage}
              />
            </View>
            <SecondaryButton
              testID="invite-qr-close"
              title={t(preferences, 'close')}
              onPress={invite.closeInviteQr}
            />
          </ScrollView>
        </View>
      </View>
    </SheetModal>
  );
}
