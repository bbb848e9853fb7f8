/*
 * Checks the pure functions behind the update chip: the sentence for a state, and whether the chip
 * shows for a given state, manual flag and dismissed key. Both tables build their states through
 * one helper, so a row names just the fields that matter to it.
 */
import type { UpdateState } from '../../bridge/types';
import { describeUpdateState, noticeKey, noticeVisible } from './updateState';

/**
 * The defaults are an idle state at version 1.0.0; fields in over replace them.
 */
const s = (over: Partial<UpdateState>): UpdateState => ({ status: 'idle', current: '1.0.0', ...over });

describe('update state sentences', () => {
  // Each row pairs the overrides with the exact sentence. Among them, a message replaces the
  // default text for disabled and error, 41.6 percent rounds to 42%, and a missing percent reads
  // as 0%.
  test.each<[Partial<UpdateState>, string]>([
    [{ status: 'disabled' }, 'Updates are checked in installed builds only.'],
    [{ status: 'disabled', message: 'Not a git clone.' }, 'Not a git clone.'],
    [{ status: 'idle' }, 'Quillmere 1.0.0'],
    [{ status: 'checking' }, 'Checking for updates…'],
    [{ status: 'current' }, 'Quillmere 1.0.0 is up to date.'],
    [{ status: 'available', version: '2.1.0' }, 'Quillmere 2.1.0 is available.'],
    [{ status: 'downloading', version: '2.1.0', percent: 41.6 }, 'Downloading Quillmere 2.1.0… 42%'],
    [{ status: 'downloading', version: '2.1.0' }, 'Downloading Quillmere 2.1.0… 0%'],
    [{ status: 'ready', version: '2.1.0' }, 'Quillmere 2.1.0 is ready. Restart to update.'],
    [{ status: 'error' }, 'The update check failed.'],
    [{ status: 'error', message: 'offline' }, 'offline'],
  ])('%o', (over, sentence) => {
    expect(describeUpdateState(s(over))).toBe(sentence);
  });
});

describe('when the chip shows', () => {
  // Shared by several rows so that the dismissed key is taken from the same state the chip was
  // closed on.
  const available = s({ status: 'available', version: '2.1.0' });
  // The rows on dismissal rest on the key: available/2.1.0 differs from downloading/2.1.0, so the
  // download shows again, while 5 and 60 percent of that download share a key and stay hidden.
  // With no state, even a manual check shows nothing.
  test.each([
    { case: 'current without a manual check', state: s({ status: 'current' }), manual: false, dismissed: '', shown: false },
    { case: 'error without a manual check', state: s({ status: 'error' }), manual: false, dismissed: '', shown: false },
    { case: 'current after a manual check', state: s({ status: 'current' }), manual: true, dismissed: '', shown: true },
    { case: 'available at once', state: available, manual: false, dismissed: '', shown: true },
    { case: 'available once dismissed', state: available, manual: false, dismissed: noticeKey(available), shown: false },
    {
      case: 'downloading the dismissed version',
      state: s({ status: 'downloading', version: '2.1.0', percent: 5 }),
      manual: false,
      dismissed: noticeKey(available),
      shown: true,
    },
    {
      case: 'further progress of a dismissed download',
      state: s({ status: 'downloading', version: '2.1.0', percent: 60 }),
      manual: false,
      dismissed: noticeKey(s({ status: 'downloading', version: '2.1.0', percent: 5 })),
      shown: false,
    },
    { case: 'no state yet', state: undefined, manual: true, dismissed: '', shown: false },
  ])('$case', ({ state, manual, dismissed, shown }) => {
    expect(noticeVisible(state, manual, dismissed)).toBe(shown);
  });
});
