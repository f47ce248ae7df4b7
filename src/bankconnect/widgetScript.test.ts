/** @jest-environment jsdom */
import { BRANDING_WORD, THEME_PROPERTIES, widgetScript } from './widgetScript';

/**
 * Rebuilds the page, since the tests share one document. The markup has the branding word in two
 * letter cases and a second image without `rounded-full`, which the logo selector must pass over.
 */
function page() {
  document.documentElement.removeAttribute('style');
  document.body.innerHTML = `
    <div class="h-screen"><p>Connect to ${BRANDING_WORD}</p><span>powered by tvxscore</span>
    <img class="z-final rounded-full" src="own.png"><img class="z-final" src="other.png"></div>`;
  return {
    root: document.documentElement,
    screen: document.querySelector<HTMLElement>('.h-screen')!,
    // A function, because the tests read the address again after the script or the page has
    // changed it.
    logo: () => document.querySelector('img.z-final.rounded-full')!.getAttribute('src'),
  };
}

/**
 * Calling `eval` indirectly runs the script in the global scope, as a page would, and returns the
 * value of its last statement.
 */
const run = (script: string) => (0, eval)(script) as unknown;

beforeEach(() => {
  // The fake clock has to be in place before a script runs, or its intervals would be real ones
  // that `advanceTimersByTime` cannot move.
  jest.useFakeTimers();
  // The flag lives on the window and outlasts a test. Left set, it would keep the next branded
  // script from starting its timers.
  delete (window as { __widgetBranding?: boolean }).__widgetBranding;
});
afterEach(() => jest.useRealTimers());

describe('the widget script', () => {
  it('hands the page the message channel and evaluates to true', () => {
    const channel = { postMessage: jest.fn() };
    Object.assign(window, { ReactNativeWebView: channel });
    page();
    expect(run(widgetScript({}))).toBe(true);
    expect((window as unknown as { MonoClientInterface: unknown }).MonoClientInterface).toBe(
      channel,
    );
  });

  it('sets the theme on the root and the first .h-screen, and only the listed names', () => {
    const { root, screen } = page();
    // `colour` is not among the listed properties, so it is filtered out before the script text is
    // built.
    run(widgetScript({ 'widget-bg-from': '#111111', 'tab-color': '#222222', colour: '#333333' }));
    for (const target of [root, screen]) {
      expect(target.style.getPropertyValue('--widget-bg-from')).toBe('#111111');
      expect(target.style.getPropertyValue('--tab-color')).toBe('#222222');
      expect(target.style.getPropertyValue('--colour')).toBe('');
    }
    // The count includes repeats: three names appear twice, so the 33 entries hold 30 distinct
    // names.
    expect(THEME_PROPERTIES).toHaveLength(33);
  });

  it('sets nothing for a theme without the listed names', () => {
    const { root } = page();
    run(widgetScript({ unknown: '#000000' }));
    // The attribute is null because `page()` removed it and the script, with an empty colour list,
    // set no property.
    expect(root.getAttribute('style')).toBeNull();
  });

  it('keeps the branding in place, in any letter case, with one pair of timers per page', () => {
    const { logo } = page();
    // Taken after the fake clock is installed, so the spy wraps the fake `setInterval`.
    const timers = jest.spyOn(window, 'setInterval');
    const script = widgetScript({}, { name: 'Lender "Ltd"', icon: 'https://x.test/logo.png' });
    run(script);
    run(script);
    expect(document.body.textContent).toContain('Connect to Lender "Ltd"');
    expect(document.body.textContent).toContain('powered by Lender "Ltd"');
    expect(logo()).toBe('https://x.test/logo.png');
    // Two runs give two timers, not four: the second run finds the window's flag set and skips
    // them.
    expect(timers).toHaveBeenCalledTimes(2);

    // The page puts its own word and logo back: the timers restore the lender's.
    document.querySelector('p')!.textContent = `Back to ${BRANDING_WORD}`;
    document.querySelector('img.z-final.rounded-full')!.setAttribute('src', 'own.png');
    // In 500 ms the name timer fires once and the logo timer, at every 100 ms, five times. A
    // shorter step would leave the name unrestored.
    jest.advanceTimersByTime(500);
    expect(document.querySelector('p')!.textContent).toBe('Back to Lender "Ltd"');
    expect(logo()).toBe('https://x.test/logo.png');
  });

  it('an empty name or logo leaves the page its own', () => {
    const { logo } = page();
    // A branding object is given, so the timers do start; each function returns at once on its
    // empty value.
    run(widgetScript({}, { name: '', icon: '' }));
    expect(document.body.textContent).toContain(`Connect to ${BRANDING_WORD}`);
    expect(logo()).toBe('own.png');
  });

  it('embeds values as text, never as code', () => {
    page();
    const hostile = "'); window.__pwned = true; ('";
    // The same text goes through all three places where a caller's value enters the script: a
    // colour, the name and the logo.
    run(widgetScript({ 'tab-color': hostile }, { name: hostile, icon: hostile }));
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });
});
