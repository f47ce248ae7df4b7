/*
 * Checks the naming, typing and addressing rules of uploads as plain functions, then uploadFile
 * with the request and the form builder mocked. The form mock hands back its own arguments, so a
 * test can compare the part name and file that would have been sent.
 */
import { httpFailure } from './failure';
import { fileNameOf, mimeTypeOf, uploadAddressFor, uploadFile } from './upload';

const mockApiRequest = jest.fn();
jest.mock('./apiRequest', () => ({ apiRequest: (...args: unknown[]) => mockApiRequest(...args) }));
jest.mock('../../platform/fileForm', () => ({
  fileForm: { create: async (part: string, file: object) => ({ part, file }) },
}));

describe('upload rules', () => {
  // A type from the picker wins; null and undefined both fall back to the extension, whose case is
  // kept: "scan.PNG" gives "image/PNG". "noext" has no dot and gives bare "image", which still
  // begins with "image" and so goes to the photo address.
  it.each([
    [
      'file:///cache/photo.jpg',
      undefined,
      'photo.jpg',
      'image/jpg',
      /upload\/photo\?tenant=orvanta$/,
    ],
    ['file:///cache/scan.PNG', null, 'scan.PNG', 'image/PNG', /upload\/photo/],
    ['file:///cache/noext', undefined, 'noext', 'image', /upload\/photo/],
    [
      'file:///docs/statement.pdf',
      'application/pdf',
      'statement.pdf',
      'application/pdf',
      /upload\/file\?tenant=orvanta$/,
    ],
  ])('%s (%s) is %s as %s', (uri, mimeType, name, type, address) => {
    expect(fileNameOf(uri)).toBe(name);
    expect(mimeTypeOf({ uri, mimeType })).toBe(type);
    expect(uploadAddressFor(type)).toMatch(address);
  });

  it('sends one part named "file" and resolves with the stored address', async () => {
    mockApiRequest.mockResolvedValueOnce({ success: true, data: { url: 'https://files/x.jpg' } });
    await expect(uploadFile({ uri: 'file:///a/b/selfie.jpg' })).resolves.toBe(
      'https://files/x.jpg',
    );
    expect(mockApiRequest).toHaveBeenCalledWith(expect.stringMatching(/upload\/photo/), 'post', {
      part: 'file',
      file: { uri: 'file:///a/b/selfie.jpg', name: 'selfie.jpg', type: 'image/jpg' },
    });
  });

  it.each([
    [
      'a refusal',
      () => mockApiRequest.mockResolvedValueOnce({ success: false, message: 'File too large' }),
      'File too large',
    ],
    [
      'a failed request with a body',
      () => mockApiRequest.mockRejectedValueOnce(httpFailure(500, { message: 'Storage down' })),
      'Storage down',
    ],
    [
      'no connection',
      () => mockApiRequest.mockRejectedValueOnce({ message: 'Network Error' }),
      'Network Error',
    ],
  ])('fails on %s with its message', async (_name, arrange, message) => {
    // Run inside the test, since replies queued while the table is built would be taken by
    // whichever upload ran first.
    arrange();
    await expect(
      uploadFile({ uri: 'file:///a.pdf', mimeType: 'application/pdf' }),
    ).rejects.toMatchObject({ message });
  });
});
