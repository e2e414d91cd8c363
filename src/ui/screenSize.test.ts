/*
 * Pins the edges of the two phone-size classes by faking the window's height, then checks that the
 * choosers follow a height that changes between calls.
 */
import { Dimensions } from 'react-native';

import { ifBigPhone, ifSmallPhone } from './screenSize';

/**
 * Only reads made after this call see the fake height; the module's own WIDTH and HEIGHT were
 * taken at import.
 */
function windowOf(height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('phone-size choosers', () => {
  test.each([
    // height, small?, big?
    [320, true, false],
    [568, true, false],
    [569, false, false],
    [667, false, false],
    [895, false, false],
    [896, false, true],
    [926, false, true],
  ])('a window %d high: small %s, big %s', (height, small, big) => {
    windowOf(height);
    expect(ifSmallPhone('small', 'other')).toBe(small ? 'small' : 'other');
    expect(ifBigPhone('big', 'other')).toBe(big ? 'big' : 'other');
  });

  test('they read the height at each call and hand back values of any kind', () => {
    const compact = { padding: 10 };
    const roomy = { padding: 30 };
    windowOf(568);
    // toBe compares identity, so a copied style object would fail.
    expect(ifSmallPhone(compact, roomy)).toBe(compact);
    windowOf(896);
    expect(ifSmallPhone(compact, roomy)).toBe(roomy);
    expect(ifBigPhone(compact, roomy)).toBe(compact);
  });
});
