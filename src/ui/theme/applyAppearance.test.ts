/*
 * Checks the attributes and font size derived from the settings, without touching a page.
 */
import { rootAppearance } from './applyAppearance';

describe('rootAppearance', () => {
  // The rows cover full settings, the system theme in light and dark, and empty settings. The last
  // gives "tamsel" although the system is light, so only an explicit "system" follows the scheme.
  it.each([
    [{ theme: 'deepsea', style: 'glow', density: 'compact', fontSize: 14 }, false, 'deepsea', 'glow', 'compact', '14px'],
    [{ theme: 'system' }, true, 'light', 'classic', 'comfortable', '13px'],
    [{ theme: 'system' }, false, 'dark', 'classic', 'comfortable', '13px'],
    [{}, true, 'tamsel', 'classic', 'comfortable', '13px'],
  ] as const)('%j (system light: %s) draws %s, %s, %s at %s', (appearance, light, theme, style, density, size) => {
    expect(rootAppearance(appearance, light)).toEqual({
      attributes: { 'data-theme': theme, 'data-style': style, 'data-density': density },
      variables: { '--font-size': size },
    });
  });
});
