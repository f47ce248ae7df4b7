/**
 * @jest-environment jsdom
 */
import { CANCEL_HOOK_SCRIPT } from './checkoutRules';

/**
 * Collects what the page sends through the stubbed `ReactNativeWebView.postMessage`, in order, so
 * tests can check both content and count.
 */
const posted: string[] = [];

/** A fresh page: a new body (without listeners of earlier pages) and a window without the hook's mark. */
function loadPage(markup: string) {
  const body = document.createElement('body');
  body.innerHTML = markup;
  document.documentElement.replaceChild(body, document.body);
  delete (window as unknown as Record<string, unknown>).__checkoutCancelHook;
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (data: string) => posted.push(data),
  };
}

function inject(): unknown {
  // Calling eval indirectly runs the script in the global scope, as a web view would, and returns
  // the value of its last expression.
  return (0, eval)(CANCEL_HOOK_SCRIPT);
}

function click(selector: string) {
  // The event must bubble, or handlers on the ancestors of a nested target such as `#deep` would
  // miss it in the bubbling phase.
  document.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

const PAGE = `
  <form>
    <button id="cancel" type="button"><span id="inner"><b id="deep">Cancel</b></span> payment</button>
    <button id="pay" type="button">Pay NGN 50</button>
    <div id="outside">Cancel anytime</div>
    <a id="link" href="#">Cancel</a>
  </form>`;

beforeEach(() => {
  // Emptied in place because the stub pushes into this same array.
  posted.length = 0;
});

describe('the checkout cancel hook', () => {
  it('evaluates to true', () => {
    loadPage(PAGE);
    expect(inject()).toBe(true);
  });

  // The link and the plain text also contain "Cancel", so these rows show that the word alone is
  // not enough: it has to be in a button.
  it.each([
    ['the Cancel button', '#cancel', ['cancel']],
    ['an element inside the Cancel button', '#inner', ['cancel']],
    ['an element deep inside the Cancel button', '#deep', ['cancel']],
    ['another button', '#pay', []],
    ['text outside any button', '#outside', []],
    ['a link reading Cancel', '#link', []],
  ])('a press on %s (%s) posts %p', (_what, selector, messages) => {
    loadPage(PAGE);
    inject();
    click(selector);
    expect(posted).toEqual(messages);
  });

  it('runs before the page’s own handlers, even when they stop the press', () => {
    loadPage(PAGE);
    // Registered before the hook is injected, so the page's handler is first in line on the button
    // itself and stops the press from bubbling further.
    document
      .querySelector('#cancel')!
      .addEventListener('click', (event) => event.stopPropagation());
    inject();
    click('#deep');
    expect(posted).toEqual(['cancel']);
  });

  it('posts one message per press however often it is injected', () => {
    loadPage(PAGE);
    // The page is not reloaded between these calls, so the hook's mark on the window survives from
    // the first injection to the next two.
    inject();
    inject();
    inject();
    click('#cancel');
    expect(posted).toEqual(['cancel']);
  });

  it('posts nothing on a page where it was not injected', () => {
    loadPage(PAGE);
    // Serves as the control case, showing that the messages in the other tests come from the hook
    // and not from the page markup.
    click('#cancel');
    expect(posted).toEqual([]);
  });
});
