/*
 * Renders the offer letter screen over a replaced `fetch` and checks what the user sees for a good
 * letter, a refused address and a failed download. `beforeEach` installs fake timers and a
 * successful PDF reply; a test that needs another reply calls `answerWith` before `open`, because
 * the download starts once the screen is rendered. `open` returns the navigation fake and the
 * harness's `state`, through which the tests read the toast. `settle` then lets the pending
 * promises finish before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ViewOfferLetterScreen } from './OfferLetterScreens';
import { fakeNavigation, renderStep, settle } from './testing/stepHarness';

// The real download module runs: only the network under it is replaced.
jest.mock('../../../components/PDFViewer', () => ({
  // Passes `source` on as `accessibilityHint`, so a test can read the exact data URI handed to the
  // viewer. `View` is required inside the factory because Jest hoists `jest.mock` above the
  // imports.
  PDFViewer: ({ testID, source }: { testID?: string; source?: string }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID={testID} accessibilityHint={source} />;
  },
}));

const PDF = '%PDF-1.4\n%stored letter';
/**
 * latin1 maps each character to one byte, the same encoding the fake reply uses, so both sides
 * describe identical bytes.
 */
const PDF_BASE64 = Buffer.from(PDF, 'latin1').toString('base64');
const STORED = 'https://files.lender.example/offer-letters/7401.pdf';

type Reply = { ok: boolean; status: number; bytes?: string };

const realFetch = global.fetch;
let fetchMock: jest.Mock;

/**
 * Installs a new mock and points `fetchMock` at it, so later call counts start from zero. An
 * `Error` is thrown inside the async function and so becomes a rejected promise, as when no reply
 * arrives.
 */
function answerWith(reply: Reply | Error) {
  fetchMock = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return {
      ok: reply.ok,
      status: reply.status,
      // A small Node `Buffer` can be a view into a larger shared pool. Copying it into a new
      // `Uint8Array` gives an `ArrayBuffer` of exactly the reply's length, with no foreign bytes
      // around it.
      arrayBuffer: async () => new Uint8Array(Buffer.from(reply.bytes ?? '', 'latin1')).buffer,
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  answerWith({ ok: true, status: 200, bytes: PDF });
});
afterEach(() => {
  // Pending timers, such as a toast still counting down, run while the fake clock is installed,
  // and inside `act` because they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  global.fetch = realFetch;
});

/**
 * Without a source the route has no `params` at all, not a `params` with an undefined field. The
 * cast lets a test pass a value that is not text, such as 7401.
 */
async function open(source?: unknown) {
  const navigation = fakeNavigation();
  const rendered = await renderStep(
    <ViewOfferLetterScreen
      navigation={navigation}
      route={source === undefined ? {} : { params: { source: source as string } }}
    />,
  );
  return { navigation, ...rendered };
}

describe('the stored offer letter', () => {
  it('downloads the letter with a plain GET and shows it as a PDF, with no button', async () => {
    // The spinner stays until the download answers.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Read before the mock is changed: looked up inside the new implementation, it would be that
    // implementation again and call itself without end.
    const download = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async () => {
      await answered;
      return download();
    });
    const { navigation, state } = await open(STORED);
    expect(screen.getByTestId('offer-letter-loading')).toBeTruthy();
    expect(screen.queryByTestId('offer-letter-pdf')).toBeNull();
    // Until this call the download hangs on `answered`, which is what keeps the spinner up for the
    // checks above.
    release();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(STORED, { method: 'GET' });
    expect(screen.queryByTestId('offer-letter-loading')).toBeNull();
    expect(screen.getByTestId('offer-letter-pdf').props.accessibilityHint).toBe(
      `data:application/pdf;base64,${PDF_BASE64}`,
    );
    expect(screen.getByText('Offer Letter')).toBeTruthy();
    expect(screen.queryByTestId('offer-letter-sign')).toBeNull();
    expect(state().toast.show).toBe(false);
    fireEvent.press(screen.getByTestId('view-letter-header-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The loopback host is the exception to the https rule; the first row of the next table shows
  // the same scheme refused for another host.
  it('a letter on this machine may come over plain http', async () => {
    await open('http://127.0.0.1:8300/offer-letters/7401-zainab-okoro.pdf');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offer-letter-pdf')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['plain http to another host', 'http://files.lender.example/offer-letters/7401.pdf'],
    ['a file on the device', 'file:///data/user/0/letter.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
    ['an address that is not text', 7401],
  ])('refuses %s without fetching: the 10 s toast, nothing below the header', async (_, source) => {
    const { state } = await open(source);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('offer-letter-loading')).toBeNull();
    expect(screen.queryByTestId('offer-letter-pdf')).toBeNull();
    expect(state().toast).toMatchObject({
      show: true,
      boxType: 'error',
      message: 'The file address is not a secure web address.',
    });
    // The two steps pin the limit to the millisecond: still shown at 9,999 ms, gone at 10,000 ms.
    act(() => jest.advanceTimersByTime(9999));
    expect(state().toast.show).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(state().toast.show).toBe(false);
  });

  // The last two rows answer with status 200, so it is the content that fails: neither body starts
  // with the `%PDF` mark. A rejected request shows the error's own message.
  it.each<[string, Reply | Error, string]>([
    [
      'a status outside 2xx',
      { ok: false, status: 404 },
      'The file could not be downloaded (HTTP 404).',
    ],
    ['no reply', new TypeError('Network request failed'), 'Network request failed'],
    [
      'a file that is not a PDF',
      { ok: true, status: 200, bytes: '<html>Not found</html>' },
      'An error occurred please try again letter',
    ],
    [
      'an empty file',
      { ok: true, status: 200, bytes: '' },
      'An error occurred please try again letter',
    ],
  ])('%s: the 10 s toast with its text, no letter', async (_, reply, message) => {
    // Replaces the reply from `beforeEach`, so it has to come before the screen opens.
    answerWith(reply);
    const { state } = await open(STORED);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('offer-letter-loading')).toBeNull();
    expect(screen.queryByTestId('offer-letter-pdf')).toBeNull();
    expect(state().toast).toMatchObject({ show: true, boxType: 'error', message });
  });
});
