/** @jest-environment node */
import { startReplyServer } from '../test/replyServer';
import { failureKind } from './failure';
import { loadHttpLibrary } from './httpLibrary';
import { httpClient, preloadHttp, send } from './transport';

// The HTTP library arrives on its own (a chunk of its own in the browser): here its first fetch fails.
jest.mock('./httpLibrary', () => {
  const actual = jest.requireActual<typeof import('./httpLibrary')>('./httpLibrary');
  return { loadHttpLibrary: jest.fn(actual.loadHttpLibrary) };
});
const mockLoad = jest.mocked(loadHttpLibrary);

let server: Awaited<ReturnType<typeof startReplyServer>>;
beforeAll(async () => {
  server = await startReplyServer(() => ({ body: { status: 'success' } }));
});
afterAll(() => server.close());

describe('the HTTP library fetched with the first request', () => {
  it('fails a request as no connection when the library cannot be fetched, and fetches it again', async () => {
    mockLoad.mockRejectedValueOnce(new Error('ChunkLoadError'));
    const client = httpClient();
    const request = {
      method: 'get' as const,
      url: `${server.url}/x`,
      headers: {},
      timeoutMs: 5000,
    };

    const failed = await send(client, request).catch((error: unknown) => error);
    expect(failureKind(failed)).toBe('network');
    expect(server.received).toHaveLength(0);

    await expect(send(client, request)).resolves.toEqual({
      status: 200,
      body: { status: 'success' },
    });
    expect(server.received).toHaveLength(1);
    // Fetched once it has arrived: neither a preload nor another client asks again.
    const loads = mockLoad.mock.calls.length;
    await preloadHttp();
    await send(httpClient(), request);
    expect(mockLoad).toHaveBeenCalledTimes(loads);
  });
});
