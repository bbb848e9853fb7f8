/*
 * Tracks the system's light or dark preference and applies the theme, style, density and font size
 * to the page. A change of the preference re-renders the hook, and its effect calls
 * applyAppearance again.
 */
import { useEffect, useState } from 'react';
import { applyAppearance, type AppearanceInput } from './applyAppearance';

const lightQuery = '(prefers-color-scheme: light)';

function queryLight(): MediaQueryList | null {
  return typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(lightQuery) : null;
}

/** Whether the system prefers a light colour scheme, followed live. */
export function usePrefersLight(): boolean {
  const [light, setLight] = useState(() => queryLight()?.matches ?? false);
  useEffect(() => {
    const mq = queryLight();
    if (!mq) return;
    const onChange = () => setLight(mq.matches);
    // The preference may have changed between the first render and this effect, so it is read once
    // more before listening.
    onChange();
    mq.addEventListener('change', onChange);
    return () => mq.removeEventListener('change', onChange);
  }, []);
  return light;
}

/** Keeps the page's root element in step with the appearance settings. */
export function useAppearance(appearance: AppearanceInput, root?: HTMLElement): void {
  const prefersLight = usePrefersLight();
  // The effect depends on the four values, so a new object with equal values applies nothing.
  const { theme, style, density, fontSize } = appearance;
  useEffect(() => {
    applyAppearance(root ?? document.documentElement, { theme, style, density, fontSize }, prefersLight);
  }, [root, theme, style, density, fontSize, prefersLight]);
}
