/*
 * Pins `md5.hex` to fixed digests; the "₦" row covers a character of several UTF-8 bytes.
 */
import { md5 } from './index';

describe('md5.hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['08012345678', 'bdd6ae95e8c88cc33907a897ee1c587b'],
    ['₦', 'b4df86be0b5a1fc6d1e22bc7ec431877'],
  ])('digests %p', (text, hex) => {
    expect(md5.hex(text)).toBe(hex);
  });
});
