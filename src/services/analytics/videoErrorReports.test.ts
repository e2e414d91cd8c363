/*
 * Passes a track and an error record to `reportVideoError` and reads back the exception captured
 * by the crash-report double, which is reset before each test.
 */
import { crashReportsDouble, resetServiceDoubles } from '@/testing/serviceDoubles';
import { reportVideoError } from './videoErrorReports';

beforeEach(() => resetServiceDoubles());

/**
 * The report is the error's message as JSON text, so parsing it also proves that cutting the
 * addresses left the JSON intact.
 */
const reported = () =>
  (crashReportsDouble.exceptions as Error[]).map((error) => JSON.parse(error.message));

test.each([
  [
    'a signed stream, its query and fragment left out',
    'https://media.example/hls/111.m3u8?Signature=abc&Expires=9#t=3',
    { message: 'Network error', code: -1009 },
    {
      track: 'https://media.example/hls/111.m3u8',
      error: { message: 'Network error', code: -1009 },
    },
  ],
  [
    "an address repeated in the platform's text, cut the same way",
    'file:///data/cache/11-111.mp4',
    { message: 'Failed https://cdn.example/seg1.ts?token=s3cr3t, giving up' },
    {
      track: 'file:///data/cache/11-111.mp4',
      error: { message: 'Failed https://cdn.example/seg1.ts, giving up' },
    },
  ],
])('%s', (_case, track, error, content) => {
  reportVideoError(track, error);
  expect(reported()).toEqual([content]);
});
