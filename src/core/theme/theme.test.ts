/*
 * Pins theme values that would be easy to change by mistake, reading them through the theme's
 * index as screens can.
 */
import { Colors, Palette, Typography, cardStyles, formStyles, initialWindow } from './index';

describe('theme', () => {
  it('gives step 600 to primary and gray only', () => {
    // The type test comes first because `in` throws on a plain string such as a single colour.
    const withSix = Object.entries(Palette)
      .filter(([, v]) => typeof v === 'object' && v !== null && '600' in v)
      .map(([k]) => k);
    expect(withSix.sort()).toEqual(['gray', 'primary']);
    expect(Palette.primary[600]).toBe('#4B449A');
    expect(Palette.gray[600]).toBe('#333333');
  });

  it('keeps the two dark Colors apart from the accent', () => {
    expect(Colors.primaryColor).toBe('#27186D');
    expect(Colors.secondaryColor).toBe(Colors.primaryColor);
    // The two tables each have a primary colour, and they are not interchangeable.
    expect(Colors.primaryColor).not.toBe(Palette.primary[500]);
  });

  it('gives green and success the same values', () => {
    expect(Palette.success).toEqual(Palette.green);
  });

  it('passes wallet-gradient stops outside 0 to 1 on as they are', () => {
    expect(Typography.walletGradientLocations).toEqual([-0.014, 0.3751, 1.0906]);
  });

  it('sets the container minimum height to the window height at load, and keeps borders of 1', () => {
    // Both sides come from the same reading of the window, so this holds for any window size Jest
    // reports.
    expect(formStyles.container.minHeight).toBe(initialWindow.height);
    expect(formStyles.formErrorContainer.borderWidth).toBe(1);
    expect(cardStyles.card.borderWidth).toBe(1);
  });
});
