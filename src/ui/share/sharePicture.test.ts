/*
 * Calls pictureHeaders directly, with no request made, to check which addresses get the JWT header
 * and which get an empty record.
 */
import { appConfig } from '@/config/appConfig';
import { pictureHeaders } from './sharePicture';

// In tests the API base is the stand-in's http://127.0.0.1:<port>/v1, and the media host its root.
const origin = appConfig.mediaPath;

describe('the token goes with the picture only to the API and media hosts', () => {
  // The fourth row's address begins with the whole media origin, so a bare text-prefix comparison
  // would wrongly send the token there.
  test.each([
    ['a picture under the API base', `${appConfig.path}/quotes/5/share_image/`, true],
    ['a picture on the media host', `${origin}/media/img/quote-5.png`, true],
    ['another host', 'https://pictures.example/quote-5.png', false],
    ['a host that only starts like the API', `${origin}.pictures.example/v1/quotes/5/`, false],
    ['the API host over another scheme', origin.replace('http:', 'https:') + '/v1/x', false],
    ['an address with the API inside it', `https://evil.example/?next=${appConfig.path}/`, false],
  ])('%s', (_case, address, withToken) => {
    expect(pictureHeaders(address, 'secret')).toEqual(
      withToken ? { authorization: 'JWT secret' } : {},
    );
  });

  test('without a token, nothing is sent', () => {
    // The first row's address earns the header with a token, so here the empty token alone decides
    // the result.
    expect(pictureHeaders(`${appConfig.path}/quotes/5/share_image/`, '')).toEqual({});
  });
});
