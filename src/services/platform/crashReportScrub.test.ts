import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './crashReportScrub';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo0Mn0.c2lnbmF0dXJlLXBhcnQ';

describe('texts', () => {
  test.each([
    ['a bare web token', `token was ${JWT} here`, JWT],
    ['an authorization value', 'Authorization: JWT abcdefgh12345678', 'abcdefgh12345678'],
    ['a bearer value', 'Bearer s3cr3tvalue99', 's3cr3tvalue99'],
    ['a query parameter', 'GET /audio?secret_token=qwerty123&x=1', 'qwerty123'],
    ['an encoded query parameter', '/player%3Fsecret_token%3Dqwerty123', 'qwerty123'],
    ['a refresh token in JSON', '{"refresh_token":"r-987654","id":1}', 'r-987654'],
    ['a password in JSON', '{"email":"a@b.c","password":"hunter22"}', 'hunter22'],
    ['a guest key in an object printed as text', "{ guestKey: 'g-123456' }", 'g-123456'],
  ])('%s is cut', (_what, text, secret) => {
    const scrubbed = scrubText(text);
    expect(scrubbed).not.toContain(secret);
    expect(scrubbed).toContain(FILTERED);
  });

  test.each([
    ['a route change', 'navigate Chapters -> Lesson'],
    ['an error message', 'Network request failed'],
    ['an address without secrets', 'https://api.example.org/v1/device_usage/info/?device_id=abc'],
  ])('%s is left as it is', (_what, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('events', () => {
  const event = {
    message: `Request failed with JWT ${JWT}`,
    request: {
      url: 'https://api.example.org/v1/token/refresh/',
      headers: { Authorization: `JWT ${JWT}`, Cookie: 'session=1' },
      data: { refresh: 'r-1', refreshToken: 'r-2', password: 'hunter22', email: 'a@b.c' },
    },
    user: { id: '42', email: 'ann@example.org', ip_address: '10.0.0.1', username: 'ann' },
    extra: { action: { type: '@@session/set-tokens', tokens: { token: 't', guestKey: 'g' } } },
    contexts: { app: { app_version: '1.0.0' } },
    breadcrumbs: [{ category: 'fetch', data: { url: '/x', request_headers: { a: 'b' } } }],
  };

  test('no secret, header or personal detail leaves the phone', () => {
    const sent = JSON.stringify(scrubEvent(event));
    for (const secret of [
      JWT,
      'session=1',
      'r-1',
      'r-2',
      'hunter22',
      'ann@example.org',
      '10.0.0.1',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).not.toMatch(/"headers"|"request_headers"|"guestKey":"g"/);
  });

  test('what is needed to read the report stays', () => {
    const sent = scrubEvent(event);
    expect(sent.user).toEqual({ id: '42' });
    expect(sent.request.url).toBe(event.request.url);
    expect(sent.request.data.email).toBe('a@b.c');
    expect(sent.extra.action.type).toBe('@@session/set-tokens');
    expect(sent.contexts).toEqual(event.contexts);
  });

  test('the event handed in is not changed', () => {
    const before = JSON.stringify(event);
    scrubEvent(event);
    expect(JSON.stringify(event)).toBe(before);
  });
});

describe('breadcrumbs', () => {
  test('a request breadcrumb keeps its address and status, not its headers or token', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: {
        url: 'https://api.example.org/v1/lessons/3/?token=abc12345',
        method: 'GET',
        status_code: 200,
        headers: { Authorization: 'JWT abcdefgh12345678' },
      },
    });
    expect(crumb).toEqual({
      category: 'xhr',
      data: {
        url: `https://api.example.org/v1/lessons/3/?token=${FILTERED}`,
        method: 'GET',
        status_code: 200,
      },
    });
  });

  test('a console breadcrumb loses the secrets of its arguments', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: `signin {"password":"hunter22"}`,
      data: { arguments: ['signin', { password: 'hunter22', token: JWT }] },
    });
    expect(JSON.stringify(crumb)).not.toMatch(/hunter22|eyJ/);
  });

  test('the navigation breadcrumb passes unchanged', () => {
    const crumb = {
      category: 'nav',
      message: 'navigate',
      data: { currentScreen: 'Lesson', prevScreen: 'Chapters' },
    };
    expect(scrubBreadcrumb(crumb)).toEqual(crumb);
  });
});
