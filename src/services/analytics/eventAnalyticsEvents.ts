// Named events of the event-analytics service. Screens record them through `trackEvent`; the
// service itself stays behind its port.
import { eventAnalytics } from '../platform/eventAnalytics';

export const EventAnalyticsEvents = Object.freeze({
  /** A lesson's video screen was opened; `chapterId` and `lessonId` name the lesson. */
  lessonVideoWatched: 'lesson_video_watched',
  /** A journal editor was opened; `type` is "morning" or "night". */
  wroteJournal: 'wrote_journal',
  /** A library audio playlist was opened in its player; `id` is its id at the audio service. */
  soundcloudPlaylistPlayed: 'soundcloud_playlist_played',
  /** A library video was opened in its player; `id` is its id at the video service. */
  youtubeVideoWatched: 'youtube_video_watched',
} as const);

export type EventAnalyticsEventName =
  (typeof EventAnalyticsEvents)[keyof typeof EventAnalyticsEvents];

export const trackEvent = (
  event: EventAnalyticsEventName,
  properties?: Record<string, string | number | boolean>,
) => eventAnalytics.track(event, properties);
