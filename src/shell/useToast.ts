import { useCallback, useEffect, useRef, useState } from 'react';

export const toastMs = 4000;

export interface ToastState {
  ok: boolean;
  text: string;
}

/** One toast at a time; each new one replaces the last and hides itself after its hold time. */
export function useToast() {
  const [toast, setToast] = useState<ToastState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback((ok: boolean, text: string, holdMs: number = toastMs) => {
    if (timer.current) clearTimeout(timer.current);
    setToast({ ok, text });
    timer.current = setTimeout(() => {
      timer.current = null;
      setToast(null);
    }, holdMs);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { toast, show };
}
