/*
 * Mounts the real root until the navigation container shows, and checks the API base's shape.
 */
import { render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import Root from './Root';

test('the root shows the app once the session is restored', async () => {
  await render(<Root />);
  expect(await screen.findByTestId('app.root')).toBeTruthy();
});

test('the API base has no trailing slash and ends in /v1', () => {
  // `[^/]+` admits a host with a port, but no path before /v1.
  expect(appConfig.path).toMatch(/^https?:\/\/[^/]+\/v1$/);
});
