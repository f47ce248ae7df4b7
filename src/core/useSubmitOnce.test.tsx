/*
 * Presses the hook's `send` with requests whose settling the test controls, and checks that a
 * press during a running request sends nothing more. A reply passes through `judge`: an accepted
 * value goes to `onAccepted`, while a refusal's message goes to `formError`, or to `showMessage`
 * when the screen gives one. A rejected request takes the same way as a refusal, with the
 * failure's text. `pressedOnce` sets up the common start, a hook with one request still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { httpFailure } from './http/failure';
import { successReply, useSubmitOnce, type Verdict } from './useSubmitOnce';

type Reply = { status: string; name?: string; message?: string };

/** A screen's own rule: a reply with a name goes on; otherwise its message, or a text of its own. */
const judge = (reply: Reply): Verdict<string> =>
  reply.status === 'success' && reply.name
    ? { ok: true, value: reply.name }
    : { ok: false, message: reply.message ?? 'No name came back' };

type Settle = { resolve: (reply: Reply) => void; reject: (failure: unknown) => void };

/** The hook, pressed once with a request that settles only when the test says so. */
async function pressedOnce() {
  const { result } = renderHook(() => useSubmitOnce());
  // Filled in when the request is called, since a promise runs its executor at once. A later
  // request would replace it.
  let settle: Settle | undefined;
  const request = jest.fn(
    () => new Promise<Reply>((resolve, reject) => (settle = { resolve, reject })),
  );
  const onAccepted = jest.fn();
  // Reads `result.current` at each press, so a press after a redraw uses the hook's latest `send`.
  const press = () => result.current.send(request, judge, onAccepted);
  let first: Promise<void> | undefined;
  await act(async () => {
    // The promise is kept, not awaited: it stays open until the test settles the request, so
    // waiting here would never end.
    first = press();
  });
  const settleWith = (how: (settle: Settle) => void) =>
    act(async () => {
      how(settle!);
      // Waiting for the first press to finish keeps the state changes that follow the reply inside
      // `act`, so they are visible when `settleWith` returns.
      await first;
    });
  return { result, request, onAccepted, press, settleWith };
}

describe('useSubmitOnce', () => {
  it('sends once for a second press while busy, and is busy until the reply settles', async () => {
    const { result, request, onAccepted, press, settleWith } = await pressedOnce();
    // `void` drops the promise, so `act` does not wait for the send.
    await act(async () => void press());
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await settleWith(({ resolve }) => resolve({ status: 'success', name: 'AMAKA NNAJI' }));
    expect(result.current.busy).toBe(false);
    expect(onAccepted.mock.calls).toEqual([['AMAKA NNAJI']]);
    expect(result.current.formError).toBe('');
  });

  it('sends once for two presses before the screen draws again', async () => {
    const { result } = renderHook(() => useSubmitOnce());
    // This request never settles, so the first send is still open when the second one comes.
    const request = jest.fn(() => new Promise<Reply>(() => undefined));
    await act(async () => {
      // Both calls use the `send` of the same render, in which `busy` is still false. The hook
      // must therefore note the running request at once, not at the next draw.
      void result.current.send(request, judge, jest.fn());
      void result.current.send(request, judge, jest.fn());
    });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('clears busy after a failed request, shows its text, and sends again on the next press', async () => {
    const { result, request, onAccepted, press, settleWith } = await pressedOnce();
    await settleWith(({ reject }) => reject(httpFailure(502, { message: 'Service unavailable' })));
    expect(result.current.busy).toBe(false);
    expect(result.current.formError).toBe('Service unavailable');
    expect(onAccepted).not.toHaveBeenCalled();

    // A second request goes out only if the failure also released the hold on sending, not just
    // the `busy` flag.
    await act(async () => void press());
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Reply, string]>([
    [
      'the refusal’s own message',
      { status: 'error', message: 'Account not found' },
      'Account not found',
    ],
    [
      'the screen’s text for a success reply without a name',
      { status: 'success' },
      'No name came back',
    ],
  ])('shows %s in the form error', async (_case, reply, shown) => {
    const { result } = renderHook(() => useSubmitOnce());
    const onAccepted = jest.fn();
    // The reply is ready at once and `act` waits for the whole send, so `busy` has already gone
    // back to false afterwards.
    await act(() => result.current.send(async () => reply, judge, onAccepted));
    expect(result.current.formError).toBe(shown);
    expect(result.current.busy).toBe(false);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('hands refusals and failures to the screen’s own display when it gives one', async () => {
    const showMessage = jest.fn();
    const { result } = renderHook(() => useSubmitOnce({ showMessage }));
    await act(() =>
      result.current.send(async () => ({ status: 'error', message: 'Refused' }), judge, jest.fn()),
    );
    await act(() =>
      result.current.send(
        () => Promise.reject(httpFailure(500, { message: 'Broken' })),
        judge,
        jest.fn(),
      ),
    );
    expect(showMessage.mock.calls).toEqual([['Refused'], ['Broken']]);
    // A message goes to one place only: with `showMessage` given, the form error stays empty.
    expect(result.current.formError).toBe('');
  });

  // The accepted value is the whole envelope, not its `data`: `{ status: 'success', data: 1 }`
  // comes back complete under `value`.
  it.each<[string, unknown, Verdict<unknown>]>([
    [
      'a success envelope',
      { status: 'success', data: 1 },
      { ok: true, value: { status: 'success', data: 1 } },
    ],
    ['a refusal, with its text', { status: 'error', message: 'No' }, { ok: false, message: 'No' }],
  ])('reads %s with the common reply rule', (_case, reply, verdict) => {
    expect(successReply(reply)).toEqual(verdict);
  });
});
