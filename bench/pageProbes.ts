// Functions that run inside the page (through page.evaluate): they read what is drawn and time it
// with the page's own clock. They must not close over anything of the bench process.

import type { Page } from 'playwright-core';

/** The drawn rows of the visible pods table (spacer and "no pods" rows carry no aria-selected). */
export const podRowsSelector =
  '[data-testid="resource-listing"][data-kind="pods"]:not([hidden]) [data-testid="resource-table"] tbody tr[aria-selected]';

/** tsx keeps function names through a helper the page does not have. */
export const pageShim = 'globalThis.__name = globalThis.__name || ((f) => f);';

interface BenchGlobals {
  __bench?: Record<string, unknown>;
}

/** Arms a wait for the first drawn rows, timed from the next click anywhere in the page. */
export function armFirstRows(page: Page): Promise<void> {
  return page.evaluate((selector) => {
    const g = globalThis as unknown as BenchGlobals;
    const b: Record<string, unknown> = (g.__bench = {});
    document.addEventListener('click', (e) => (b.t0 ??= e.timeStamp), { capture: true, once: true });
    const deadline = performance.now() + 600_000;
    const poll = () => {
      if (b.t0 !== undefined && document.querySelectorAll(selector).length > 0) {
        b.firstRows = performance.now() - (b.t0 as number);
        return;
      }
      if (performance.now() < deadline) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, podRowsSelector);
}

export async function waitFirstRows(page: Page): Promise<number> {
  const h = await page.waitForFunction(() => (globalThis as unknown as BenchGlobals).__bench?.firstRows as number | undefined, null, {
    timeout: 600_000,
    polling: 100,
  });
  return (await h.jsonValue()) as number;
}

/**
 * Types one key into the focused search box and answers the time from its keydown to the end of
 * the frame that shows its result: the frame after the input was handled, or after a redraw of
 * the listing that followed it within a frame.
 */
export async function timedKey(page: Page, key: string, settleMs: number): Promise<number> {
  await page.evaluate(() => {
    const g = globalThis as unknown as BenchGlobals;
    const b: Record<string, unknown> = (g.__bench = { ends: [] as number[] });
    const ends = b.ends as number[];
    const frameEnd = () =>
      requestAnimationFrame(() => {
        // A task queued from the frame runs after its paint.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => ends.push(performance.now());
        ch.port2.postMessage(0);
      });
    const listing = document.querySelector('[data-testid="resource-listing"][data-kind="pods"]:not([hidden])')!;
    // Redraws up to one frame after the input's own are its result; later ones (a usage poll
    // landing, ages moving on) are not.
    let inputAt = -1;
    const mo = new MutationObserver(() => {
      if (inputAt < 0) return;
      if (ends.length === 0 || performance.now() < ends[0] + 17) frameEnd();
    });
    mo.observe(listing, { childList: true, subtree: true, characterData: true });
    b.mo = mo;
    document.addEventListener('keydown', (e) => (b.t0 = e.timeStamp), { capture: true, once: true });
    // The page handles the input at its root first; this listener on window runs after that.
    window.addEventListener(
      'input',
      () => {
        inputAt = performance.now();
        frameEnd();
      },
      { once: true },
    );
  });
  await page.keyboard.press(key);
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const b = (globalThis as unknown as BenchGlobals).__bench!;
    (b.mo as MutationObserver).disconnect();
    const ends = b.ends as number[];
    return ends.length ? Math.max(...ends) - (b.t0 as number) : -1;
  });
}

/** Starts recording frame intervals and the watch events the page receives. */
export function startFrameWindow(page: Page): Promise<void> {
  return page.evaluate(() => {
    const g = globalThis as unknown as BenchGlobals & { kube: Record<string, (...a: unknown[]) => unknown> };
    const b: Record<string, unknown> = (g.__bench = { frames: [] as number[], events: 0, on: true });
    const frames = b.frames as number[];
    let last = performance.now();
    const tick = (t: number) => {
      if (!b.on) return;
      frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
    b.stop = g.kube.onWatch(() => {
      b.events = (b.events as number) + 1;
    });
    b.started = performance.now();
  });
}

export function stopFrameWindow(page: Page): Promise<{ frames: number[]; events: number; ms: number }> {
  return page.evaluate(() => {
    const b = (globalThis as unknown as BenchGlobals).__bench!;
    b.on = false;
    (b.stop as () => void)();
    return { frames: b.frames as number[], events: b.events as number, ms: performance.now() - (b.started as number) };
  });
}

/** Bridge round trips of one call, timed in the page; also the time to parse its answer's JSON alone. */
export function timeBridgeCalls(page: Page, op: string, args: unknown[], rounds: number): Promise<{ ms: number[]; bytes: number; parseMs: number }> {
  return page.evaluate(
    async ([op, args, rounds]) => {
      const kube = (globalThis as unknown as { kube: Record<string, (...a: unknown[]) => Promise<unknown>> }).kube;
      const ms: number[] = [];
      let answer: unknown;
      for (let i = 0; i < rounds; i++) {
        const t = performance.now();
        answer = await kube[op](...args);
        ms.push(performance.now() - t);
      }
      const text = JSON.stringify(answer);
      const t = performance.now();
      JSON.parse(text);
      return { ms, bytes: text.length, parseMs: performance.now() - t };
    },
    [op, args, rounds] as const,
  );
}
