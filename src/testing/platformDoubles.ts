// The doubles of the file system, downloader, network monitor, alert dialog, push service,
// outside-page opener, keep-awake switch and share sheet as the app sees them (the modules Jest
// serves in place of the real ports), and one reset for all.
import type * as Alerts from '@/services/platform/__mocks__/alerts';
import type * as Download from '@/services/platform/__mocks__/download';
import type * as FileSystem from '@/services/platform/__mocks__/fileSystem';
import type * as KeepAwake from '@/services/platform/__mocks__/keepAwake';
import type * as Network from '@/services/platform/__mocks__/network';
import type * as OutsideLinks from '@/services/platform/__mocks__/outsideLinks';
import type * as Push from '@/services/platform/__mocks__/push';
import type * as Sharing from '@/services/platform/__mocks__/sharing';

/**
 * `jest.requireMock` hands out the instance that code importing the port also gets, so a test and
 * the app share one state. Importing the `__mocks__` file directly would load a second copy. The
 * type argument is only an assertion: nothing checks that the double really has that shape.
 */
const fileSystem = jest.requireMock<typeof FileSystem>('@/services/platform/fileSystem');
const download = jest.requireMock<typeof Download>('@/services/platform/download');
const network = jest.requireMock<typeof Network>('@/services/platform/network');
const alerts = jest.requireMock<typeof Alerts>('@/services/platform/alerts');
const push = jest.requireMock<typeof Push>('@/services/platform/push');
const outsideLinks = jest.requireMock<typeof OutsideLinks>('@/services/platform/outsideLinks');
const keepAwake = jest.requireMock<typeof KeepAwake>('@/services/platform/keepAwake');
const sharing = jest.requireMock<typeof Sharing>('@/services/platform/sharing');

/**
 * Destructuring reads these once, when the module loads. They stay right only while the double
 * changes its objects in place; one that is reassigned would leave the old object here.
 */
export const { CACHE_DIRECTORY, storedFiles, fileSystemState } = fileSystem;
export const { downloads } = download;
export type { ScriptedDownload } from '@/services/platform/__mocks__/download';
export const { networkDouble } = network;
export const { shownAlerts } = alerts;
export const { pushDouble, changeToken, receiveMessage, openMessage, pushSubscriptions } = push;
export const { openedLinks } = outsideLinks;
export const { keepAwakeHolds } = keepAwake;
export const { sharedPictures, sharingDouble } = sharing;

/**
 * Call it between tests, as the doubles keep their state for the whole test file. The service
 * doubles have a reset of their own in serviceDoubles.ts, and the secure store is not touched
 * here.
 */
export const resetPlatformDoubles = () => {
  fileSystem.resetFileSystem();
  download.resetDownloads();
  network.resetNetwork();
  alerts.resetAlerts();
  push.resetPush();
  outsideLinks.resetOutsideLinks();
  keepAwake.resetKeepAwake();
  sharing.resetSharing();
};
