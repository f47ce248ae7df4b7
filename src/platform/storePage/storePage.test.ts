/*
 * Tests the address builder alone, passing the platform name as an argument, so no platform state
 * needs changing.
 */
import { storePageAddress } from './address';

describe('the store page address', () => {
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id123456789'],
    ['android', 'market://details?id=com.lender.app'],
  ])('on %s', (os, address) => {
    expect(
      storePageAddress(os, { appStoreId: '123456789', androidPackageId: 'com.lender.app' }),
    ).toBe(address);
  });

  // Characters with a meaning in an address are percent-encoded: "&" becomes %26, "=" %3D and "/"
  // %2F, so the id stays one query value.
  it('keeps the ids from changing the address', () => {
    expect(storePageAddress('android', { appStoreId: '', androidPackageId: 'a&b=c/d' })).toBe(
      'market://details?id=a%26b%3Dc%2Fd',
    );
  });
});
