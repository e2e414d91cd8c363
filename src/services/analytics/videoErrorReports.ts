// Crash reports of a video that failed to load or play. Addresses go without their query and
// fragment, where a media host may carry a signature or a token: the track's own, and any the
// platform's error text repeats.
import { crashReports } from '../platform/crashReports';

// An address with a scheme, up to its query or fragment, and that query or fragment. Quotes and
// backslashes end it, so an address inside JSON text stops at its closing quote; a punctuation
// mark right before a space or the end belongs to the sentence around it.
const ADDRESS_WITH_QUERY =
  /([a-z][a-z\d+.-]*:\/\/[^\s?#"'\\]*)[?#][^\s"'\\]*?(?=[,.;:!)]?(?:[\s"'\\]|$))/gi;

/** The address as it may go into a report: everything before its query or fragment. */
export const reportableAddress = (address: string): string => address.split(/[?#]/, 1)[0];

/** The text of the report: the track that failed and the player's error record. */
export const videoErrorReport = (track: string, error: unknown): string =>
  JSON.stringify({ track: reportableAddress(track), error }).replace(ADDRESS_WITH_QUERY, '$1');

export const reportVideoError = (track: string, error: unknown): void => {
  crashReports.captureException(new Error(videoErrorReport(track, error)));
};
