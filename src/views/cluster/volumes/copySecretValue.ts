import type { SensitiveCopyAnswer } from '../../../bridge/types';

/** Secret values reach the clipboard only through the back end, which clears it again. */
export async function copySecretValue(
  text: string,
  notify: (ok: boolean, text: string) => void,
  what: string,
  copy: (text: string) => Promise<SensitiveCopyAnswer>,
): Promise<void> {
  let answer: SensitiveCopyAnswer;
  try {
    answer = await copy(text);
  } catch (e) {
    answer = { ok: false, error: (e as Error).message };
  }
  if (answer?.ok) notify(true, `Copied ${what}. It is cleared from the clipboard in ${answer.clearsInSec ?? 60} s.`);
  else notify(false, answer?.error || 'Could not copy.');
}
