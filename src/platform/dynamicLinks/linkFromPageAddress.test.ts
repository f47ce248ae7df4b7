/*
 * Checks that the link parameter comes back decoded, and that an absent, unparsable or link-less
 * address gives null.
 */
import { linkFromPageAddress } from './index.web';

describe('the opening link of a browser tab', () => {
  // The last two rows show that a percent-encoded link and a plainly written one both come out as
  // readable addresses.
  it.each([
    ['http://127.0.0.1:8090/', null],
    [undefined, null],
    ['not an address', null],
    ['http://127.0.0.1:8090/?link=', null],
    [
      'http://127.0.0.1:8090/?link=https%3A%2F%2Flinks.example.test%2Fnavigate%2Fairtime_data',
      'https://links.example.test/navigate/airtime_data',
    ],
    [
      'http://127.0.0.1:8090/?x=1&link=https://links.example.test/refer/ABC123',
      'https://links.example.test/refer/ABC123',
    ],
  ])('%s gives %s', (address, link) => {
    expect(linkFromPageAddress(address)).toBe(link);
  });
});
