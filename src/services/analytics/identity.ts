// Who the user is, for the crash reports and the analytics services. Only the user's id goes
// out: no email, no name.
import { appAnalyticsClient } from '../platform/appAnalytics';
import { crashReports } from '../platform/crashReports';
import { eventAnalytics } from '../platform/eventAnalytics';
import { productAnalyticsClient } from '../platform/productAnalytics';

/** The `user` of the `auth` record (empty while nobody is signed in), or the user's id alone. */
export type IdentifiedUser = { id?: number | string | null } | number | string;

export const identifyUser = (user: IdentifiedUser) => {
  const given = typeof user === 'object' ? user.id : user;
  if (given === undefined || given === null || given === '') return;
  const id = String(given);
  crashReports.setUserId(id);
  productAnalyticsClient.setUserId(id);
  appAnalyticsClient.setUserId(id);
  eventAnalytics.identify(id);
};

export const clearIdentity = () => {
  crashReports.setUserId(null);
  productAnalyticsClient.setUserId(null);
  appAnalyticsClient.setUserId(null);
  eventAnalytics.reset();
};
