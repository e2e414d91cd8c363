// The browser tab's title: a screen's own title where it has one (the titles the app reports
// screens by) followed by the app's name, and the app's name alone elsewhere; never a route name,
// which means nothing to the person reading the tab. Stacks give their screens the `title` option,
// which the navigation container writes to the tab as each screen comes into focus.
import type { DocumentTitleOptions } from '@react-navigation/native';

import { appNameRecord } from '@/config/appName';
import { screenTitleOf } from '@/services/analytics/screenTitles';

const APP_NAME = appNameRecord.displayName;

/** The `title` option of a route's screen. */
export const titleOfScreen = (routeName: string): string => {
  const title = screenTitleOf(routeName);
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
};

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' ? options.title : APP_NAME),
};
