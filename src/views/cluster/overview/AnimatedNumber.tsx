/*
 * Animates a number towards its value with one state update per frame. Each new value restarts the
 * effect, which begins from the figure then on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { easedValue } from './animatedNumber';

export interface AnimatedNumberProps {
  value: number;
  format(n: number): string;
  duration?: number;
  className?: string;
}

function motionAllowed(): boolean {
  if (typeof requestAnimationFrame !== 'function') return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/** A figure that runs to its new value over `duration` ms, or shows it at once without motion. */
export function AnimatedNumber({ value, format, duration = 700, className }: AnimatedNumberProps) {
  const [motion] = useState(motionAllowed);
  const [shown, setShown] = useState(motion ? 0 : value);
  const current = useRef(shown);
  // A ref lets the effect read the shown figure without depending on it; as a dependency it would
  // restart the run at every frame.
  current.current = shown;

  useEffect(() => {
    if (!motion) {
      setShown(value);
      return;
    }
    // If the value changes mid-run, say at 40 on the way to 100, the new run goes on from 40.
    const from = current.current;
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // A duration of 0 or less counts as finished, so the first frame is the last and nothing is
      // divided by 0.
      const t = duration > 0 ? (now - began) / duration : 1;
      setShown(easedValue(from, value, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration, motion]);

  // The title and data-final carry the target from the start, while the text is still running.
  const final = format(value);
  return (
    <span className={className} title={final} data-final={final}>
      {format(motion ? shown : value)}
    </span>
  );
}
