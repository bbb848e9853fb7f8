/*
 * Translates appearance settings into data attributes and a CSS variable for the page's root
 * element. `rootAppearance` computes them without side effects, and `applyAppearance` writes the
 * result to the element.
 */
import type { AppearanceSettings } from '../../bridge/types/settings';
import { resolveThemeId } from '../../model';

export type AppearanceInput = Partial<Pick<AppearanceSettings, 'theme' | 'style' | 'density' | 'fontSize'>>;

export interface RootAppearance {
  attributes: { 'data-theme': string; 'data-style': string; 'data-density': string };
  variables: { '--font-size': string };
}

/** What the page's root element carries for the appearance settings. */
export function rootAppearance(appearance: AppearanceInput, prefersLight: boolean): RootAppearance {
  // The `||` fallbacks also replace an empty string and a font size of 0, not just missing
  // settings. The theme default is filled in before `resolveThemeId` runs, so that function gets a
  // non-empty name.
  return {
    attributes: {
      'data-theme': resolveThemeId(appearance.theme || 'tamsel', prefersLight),
      'data-style': appearance.style || 'classic',
      'data-density': appearance.density || 'comfortable',
    },
    variables: { '--font-size': `${appearance.fontSize || 13}px` },
  };
}

/**
 * Each call overwrites the same three attributes and one variable, so it can be repeated whenever
 * settings or the system scheme change. Other attributes and styles on the element stay as they
 * are.
 */
export function applyAppearance(root: HTMLElement, appearance: AppearanceInput, prefersLight: boolean): void {
  const { attributes, variables } = rootAppearance(appearance, prefersLight);
  for (const [name, value] of Object.entries(attributes)) root.setAttribute(name, value);
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}
