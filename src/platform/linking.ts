// Native platforms: the system opens the link in the browser (or the app that claims it).
import { Linking } from 'react-native';

import type { LinkingFacility } from './linking.types';
import { assertWebUrl } from './linkingRules';

export type { LinkingFacility } from './linking.types';

export const linking: LinkingFacility = {
  async openUrl(url) {
    assertWebUrl(url);
    await Linking.openURL(url.trim());
  },
};
