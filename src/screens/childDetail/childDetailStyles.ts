// The child detail screen.
import { StyleSheet } from 'react-native';

import { amber125, amber725, greenFill, ink, radii, secondaryText, teal675 } from '../../theme/tokens';
import {
  card,
  copyColumn4,
  narrowPageContent,
  row14,
  secondaryText12Line18,
  sectionCard,
  wrapRow8,
  avatarCircle,
  avatarLetter,
} from '../../ui/styleParts';

/**
 * Shared parts are used directly where they fit. In babyHeroCard the shared card is spread first,
 * so the radius, padding and gap written after it win. The two green pill styles hold just a
 * colour and are meant to be laid over the base pill and its text, later in the style array. The
 * avatar image fills whatever circle surrounds it, so the size 72 is set in one place.
 */
export const childDetailStyles = StyleSheet.create({
  detailHomeContent: narrowPageContent,
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  babyHeroCard: { ...card, borderRadius: radii.hero, padding: 18, gap: 14 },
  babyHeroIdentity: row14,
  babyHeroDetails: { gap: 10 },
  babyHeroAvatar: avatarCircle(72),
  babyHeroAvatarImage: { width: '100%', height: '100%' },
  babyHeroAvatarText: avatarLetter(28),
  babyHeroCopy: copyColumn4,
  babyHeroTitle: { fontSize: 28, fontWeight: '900', lineHeight: 34, color: ink },
  babyHeroText: { fontSize: 13, lineHeight: 20, color: secondaryText },
  babyHeroPills: wrapRow8,
  babyHeroPill: {
    borderRadius: radii.pill,
    backgroundColor: amber125,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  babyHeroPillText: {
    fontSize: 12,
    fontWeight: '900',
    color: amber725,
    fontVariant: ['tabular-nums'],
    includeFontPadding: false,
  },
  babyHeroPillGreen: { backgroundColor: greenFill },
  babyHeroPillGreenText: { color: teal675 },
  babyHeroMeta: secondaryText12Line18,
  recentActivityCard: sectionCard,
});
