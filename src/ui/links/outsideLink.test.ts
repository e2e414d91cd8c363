/*
 * Checks which addresses may leave the app and how each one is opened. The table cases give raw
 * values straight to the check, while the last test goes through openOutsideLink and reads the
 * calls kept by the platform module's double. That record is shared by the file, so it is reset
 * before each test.
 */
import type * as OutsideLinksDouble from '@/services/platform/__mocks__/outsideLinks';
import { checkOutsideLink, openOutsideLink } from './outsideLink';

const { openedLinks, resetOutsideLinks } = jest.requireMock<typeof OutsideLinksDouble>(
  '@/services/platform/outsideLinks',
);

beforeEach(resetOutsideLinks);

describe('checkOutsideLink', () => {
  test.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['HTTP://Example.org', 'HTTP://Example.org'],
    ['  https://example.org/x  ', 'https://example.org/x'],
    ['ht\ttps://example.org', 'https://example.org'],
  ])('opens the page %j', (href, url) => {
    expect(checkOutsideLink(href)).toEqual({ url, kind: 'page' });
  });

  // "https:evil.example" has an accepted scheme but no host after two slashes, and "mailto:" is
  // refused here because mail is off by default.
  test.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'quorvanta://settings',
    'mailto:someone@example.org',
    'https:evil.example',
    'https:///path',
    '//example.org/page',
    '/relative/page',
    '',
    undefined,
    42,
  ])('refuses %j', (href) => {
    expect(checkOutsideLink(href)).toBeNull();
  });

  test('mail addresses only where a screen allows them', () => {
    expect(checkOutsideLink('mailto:help@example.org', { mail: true })).toEqual({
      url: 'mailto:help@example.org',
      kind: 'mail',
    });
    // A bare "mailto:" is exactly as long as the prefix, so no address follows it.
    expect(checkOutsideLink('mailto:', { mail: true })).toBeNull();
    expect(checkOutsideLink('javascript:x', { mail: true })).toBeNull();
  });
});

test('openOutsideLink opens pages and mail each their own way, and nothing else', () => {
  expect(openOutsideLink('https://example.org')).toBe(true);
  expect(openOutsideLink('mailto:help@example.org', { mail: true })).toBe(true);
  expect(openOutsideLink('javascript:alert(1)')).toBe(false);
  expect(openedLinks).toEqual([
    { url: 'https://example.org', how: 'page' },
    { url: 'mailto:help@example.org', how: 'system' },
  ]);
});
