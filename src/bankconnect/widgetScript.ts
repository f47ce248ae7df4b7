/** The widget page's custom properties that a theme may set, in the order they are set. */
export const THEME_PROPERTIES = [
  'data-loader-color',
  'data-bank-brand-light',
  'widget-bg-from',
  'widget-bg-to',
  'space-x-reverse',
  'space-x-reverse',
  'space-y-reverse',
  'space-y-reverse',
  'divide-y-reverse',
  'divide-y-reverse',
  'divide-opacity',
  'bg-opacity',
  'border-opacity',
  'placeholder-opacity',
  'text-opacity',
  'transform-translate-x',
  'transform-translate-y',
  'transform-rotate',
  'transform-skew-x',
  'transform-skew-y',
  'transform-scale-x',
  'transform-scale-y',
  'primary-400',
  'primary-200',
  'swirl-stop-color',
  'primary-link-50',
  'bottom-overlay-from',
  'bottom-overlay-to',
  'data-bank-brand',
  'data-bank-brand-200',
  'data-bank-brand-50',
  'data-bank-brand-150',
  'tab-color',
] as const;

/** Custom-property name (without the leading dashes) to colour. */
export type WidgetTheme = Partial<Record<string, string>>;

/** The lender's branding shown in the page. */
export type WidgetBranding = { name?: string; icon?: string };

/** The word the widget page shows where the lender's name belongs. */
export const BRANDING_WORD = 'TVXScore';

/** A value written into the script as a text literal, whatever it holds. */
const literal = (value: string) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The script the widget page runs before its content loads: it hands the page the web view's message
 * channel as `MonoClientInterface`, sets the theme's colours on the root and the first `.h-screen`, and
 * keeps the lender's name and logo in place of the page's own. The page's timers are started once per
 * page, however often the script runs; an empty name or logo leaves the page's own. It evaluates to
 * true.
 */
export function widgetScript(theme: WidgetTheme, branding?: WidgetBranding): string {
  const colours = THEME_PROPERTIES.filter((name) => {
    const value = theme[name];
    return typeof value === 'string' && value !== '';
  }).map((name) => `[${literal(`--${name}`)}, ${literal(theme[name] as string)}]`);
  const name = branding?.name ?? '';
  const icon = branding?.icon ?? '';
  return `(function () {
  window.app = window.app || {};
  if (window.ReactNativeWebView) window.MonoClientInterface = window.ReactNativeWebView;
  var colours = [${colours.join(', ')}];
  function paint() {
    var targets = [document.documentElement, document.querySelector('.h-screen')];
    for (var i = 0; i < colours.length; i++) {
      for (var j = 0; j < targets.length; j++) {
        if (targets[j]) targets[j].style.setProperty(colours[i][0], colours[i][1]);
      }
    }
  }
  paint();
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', paint);
  var name = ${literal(name)};
  var icon = ${literal(icon)};
  function rename() {
    if (!name || !document.body) return;
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    var word = /${BRANDING_WORD}/gi;
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      if (word.test(node.nodeValue)) node.nodeValue = node.nodeValue.replace(word, name);
      word.lastIndex = 0;
    }
  }
  function relogo() {
    if (!icon) return;
    var picture = document.querySelector('img.z-final.rounded-full');
    if (picture && picture.getAttribute('src') !== icon) picture.setAttribute('src', icon);
  }
  if (${branding ? 'true' : 'false'}) {
    rename();
    relogo();
    if (!window.__widgetBranding) {
      window.__widgetBranding = true;
      setInterval(rename, 500);
      setInterval(relogo, 100);
    }
  }
  return true;
})();
true;`;
}
