// Library calls: the video and audio playlists, and a quote (the daily one unless an id is given).
import { createType } from '../marrowset';
import { idPath, type PathId } from './paths';
import { entityCall, readsObject, type Query } from './requests';

export const libraryTypes = {
  getYoutubeVideos: createType({
    type: 'library/youtube/get',
    reducer: 'getYoutubeVideos',
    ...readsObject,
  }),
  getSoundcloudPlaylists: createType({
    type: 'library/soundcloud/get',
    reducer: 'getSoundcloudPlaylists',
    ...readsObject,
  }),
  getQuote: createType({ type: 'library/quote/random/get', reducer: 'getQuote', ...readsObject }),
} as const;

// The one word the quote path takes in place of an id.
const quoteWords = ['random'] as const;

const t = libraryTypes;

export const libraryCreators = {
  getYoutubeVideos: (query?: Query) =>
    entityCall.get(t.getYoutubeVideos, 'youtube_playlists/', { params: query }),
  getSoundcloudPlaylists: (query?: Query) =>
    entityCall.get(t.getSoundcloudPlaylists, 'soundcloud_playlists/', { params: query }),
  getQuote: (id: PathId = 'random') =>
    entityCall.get(t.getQuote, idPath('quotes/', id, '', quoteWords)),
};
