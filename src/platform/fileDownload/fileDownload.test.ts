/*
 * Checks the Base64 encoder by itself, then the download built on it, with `global.fetch` replaced
 * by a mock so that nothing reaches the network.
 */
import { bytesToBase64 } from './base64';
import { fileDownload } from './index';

describe('bytesToBase64', () => {
  // The lengths cover each padding case: one byte ends in `==`, two bytes in `=`, and four bytes
  // (three plus one) in `==` again.
  it.each([
    ['', ''],
    ['%', 'JQ=='],
    ['%P', 'JVA='],
    ['%PDF', 'JVBERg=='],
    ['%PDF-1.4', 'JVBERi0xLjQ='],
  ])('%j gives %j', (text, expected) => {
    expect(bytesToBase64(new TextEncoder().encode(text))).toBe(expected);
  });
});

describe('fileDownload.downloadBase64', () => {
  const realFetch = global.fetch;
  // The mocks replace a global, so the real function is put back after each test.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('fetches an https address with a plain GET and gives its bytes as Base64', async () => {
    const fetchMock = jest.fn(async () => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => new TextEncoder().encode('%PDF').buffer,
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(fileDownload.downloadBase64('https://files.example/letter.pdf')).resolves.toBe(
      'JVBERg==',
    );
    expect(fetchMock).toHaveBeenCalledWith('https://files.example/letter.pdf', { method: 'GET' });
  });

  it.each([
    'http://files.example/letter.pdf',
    'file:///data/letter.pdf',
    'javascript:alert(1)',
    '',
  ])('refuses %j without fetching', async (url) => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(fileDownload.downloadBase64(url)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails on a status outside 2xx', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    // This plain http address passes the address check, so the rejection comes from the status.
    await expect(fileDownload.downloadBase64('http://127.0.0.1:8160/x.pdf')).rejects.toThrow(
      'HTTP 404',
    );
  });
});
