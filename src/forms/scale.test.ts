/*
 * Checks that scaling is proportional, with 360 filling the window's width and half of it filling
 * half.
 */
import { Dimensions } from 'react-native';

import { scale } from './scale';

describe('scale', () => {
  it('turns the design width into the window width and 0 into 0', () => {
    const width = Dimensions.get('window').width;
    expect(scale(360)).toBeCloseTo(width);
    expect(scale(180)).toBeCloseTo(width / 2);
    expect(scale(0)).toBe(0);
  });
});
