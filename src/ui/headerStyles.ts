// Headers: the fixed header of the tab screens, the looks of PageHeader (sub-screens, the tighter one of the
// album, child detail and growth video, the profile's pages, the photo detail) and the header's actions.
import { StyleSheet } from 'react-native';

import { gold, ink, secondaryText } from '../theme/tokens';
import { fixedHeader, headerRow, secondaryText15Heavy, titleBlock } from './styleParts';

/**
 * `as const` keeps values such as '900' and 'center' as literals; widened to plain strings they
 * would not fit the text style types `StyleSheet.create` accepts.
 */
const inkText18HeavyLine25Centred = {
  fontSize: 18,
  fontWeight: '900',
  lineHeight: 25,
  color: ink,
  textAlign: 'center',
} as const;
/**
 * The 44 by 52 minimum matches `headerSpacer`. Changing one without the other moves a title that
 * has a button on one side and the spacer on the other.
 */
const headerNavButton = { minHeight: 44, minWidth: 52, padding: 4, justifyContent: 'center' } as const;
const secondaryText11StrongCentred = {
  fontSize: 11,
  fontWeight: '700',
  color: secondaryText,
  textAlign: 'center',
} as const;

/**
 * Each look spreads `headerRow` before its own keys, so the `paddingBottom: 8` of `subHeaderTight`
 * and `detailTopBar` replaces the row's value. `navButton` and `headerNextButton` share one size
 * but align their content to opposite ends, which puts the words or arrow at the outer edges while
 * the title block between them takes the remaining width.
 */
export const headerStyles = StyleSheet.create({
  fixedPageHeader: fixedHeader,
  subHeader: { ...headerRow, elevation: 8 },
  subHeaderTight: { ...headerRow, paddingBottom: 8, elevation: 8 },
  navButton: { minHeight: 44, minWidth: 52, padding: 4, justifyContent: 'center', alignItems: 'flex-start' },
  headerTitleBlock: { flex: 1, alignItems: 'center', gap: 3 },
  headerTitle: inkText18HeavyLine25Centred,
  headerSubtitle: {
    fontSize: 11,
    fontWeight: '700',
    lineHeight: 16,
    color: secondaryText,
    textAlign: 'center',
  },
  headerSpacer: { minHeight: 44, minWidth: 52 },
  headerCancelButton: headerNavButton,
  headerCancelText: secondaryText15Heavy,
  headerNextButton: {
    minHeight: 44,
    minWidth: 52,
    padding: 4,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  headerNextText: { fontSize: 15, fontWeight: '900', color: gold },
  profileSubHeader: { ...headerRow },
  profileBackButton: headerNavButton,
  profileSubTitleBlock: titleBlock,
  profileSubTitle: inkText18HeavyLine25Centred,
  profileSubText: secondaryText11StrongCentred,
  detailTopBar: { ...headerRow, paddingBottom: 8 },
  detailTopTitleBlock: titleBlock,
  detailTopTitle: inkText18HeavyLine25Centred,
  detailTopSubtitle: secondaryText11StrongCentred,
  detailNavButton: headerNavButton,
});
