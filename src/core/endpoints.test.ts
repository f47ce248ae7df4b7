/*
 * Checks that the address builders keep an awkward value inside the one path segment or query
 * field meant for it, by parsing the finished address with `URL` and looking at its parts.
 */
import { endpoints } from './endpoints';

describe('catalogue addresses built from a value', () => {
  // A value that would change the address if it were put in as it stands.
  const hostile = '7/../../auth?x=1#y &z';
  const encoded = encodeURIComponent(hostile);

  it.each([
    ['modifyUserDocument', endpoints.modifyUserDocument],
    ['deleteBank', endpoints.deleteBank],
    ['deleteCard', endpoints.deleteCard],
    ['getUserLoanDetails', endpoints.getUserLoanDetails],
    ['getUserGuarantors2', endpoints.getUserGuarantors2],
    ['monoChargeUser', endpoints.monoChargeUser],
    ['getTheTransactionDetails', endpoints.getTheTransactionDetails],
    ['getBillers', endpoints.getBillers],
    ['getBillerItems', endpoints.getBillerItems],
  ])('%s puts the value in one path segment, encoded', (_name, build) => {
    // The text is checked before parsing, because `URL` resolves "/../" steps and would hide a raw
    // value. An unencoded "?" or "#" would show up as a search or hash.
    const address = build(hostile);
    expect(address).toContain(`/${encoded}`);
    expect(address).not.toContain(hostile);
    const url = new URL(address);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(url.pathname).not.toContain('/../');
  });

  // The casts get past the closed unions of allowed kinds, so that arbitrary text reaches the
  // encoding.
  it.each([
    ['getMetaData', (value: string) => endpoints.getMetaData(value as never), 'code_description'],
    ['getUssdCode', (value: string) => endpoints.getUssdCode(value as never), 'transaction_type'],
  ])('%s puts the value in its query field, encoded', (_name, build, field) => {
    const url = new URL(build(hostile));
    expect(url.searchParams.get(field)).toBe(hostile);
    expect([...url.searchParams.keys()]).toEqual([field]);
    expect(url.hash).toBe('');
  });
});
