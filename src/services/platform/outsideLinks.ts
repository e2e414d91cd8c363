// Outside pages on phones: iOS shows them in an in-app browser view, Android hands them to the
// system's opener, as people expect on each.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { OutsideLinks } from './outsideLinks.types';

export const outsideLinks: OutsideLinks = {
  openPage: async (url) => {
    if (Platform.OS === 'ios') await WebBrowser.openBrowserAsync(url);
    else await Linking.openURL(url);
  },
  openSystem: async (url) => {
    await Linking.openURL(url);
  },
};
