// The album privacy screen's rows: the four switches in display order, each with its texts.
import { albumPrivacyKeys, type AlbumPrivacyKey } from '../../family/albumPrivacy';
import { privacyRuleTexts, type PrivacyRuleTexts } from '../../text/screens/privacy';

export type AlbumPrivacyRule = { key: AlbumPrivacyKey } & PrivacyRuleTexts;

export const albumPrivacyRules: readonly AlbumPrivacyRule[] = albumPrivacyKeys.map((key) => ({
  key,
  ...privacyRuleTexts[key],
}));
