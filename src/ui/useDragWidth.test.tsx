// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useDragWidth } from './useDragWidth';

function Panel({ mirrored = false, onCommit }: { mirrored?: boolean; onCommit: (w: number) => void }) {
  const [width, onResizeStart] = useDragWidth(300, 180, 520, mirrored, onCommit);
  return (
    <div data-testid="panel" data-width={width}>
      <div data-testid="handle" onMouseDown={onResizeStart} />
    </div>
  );
}

const width = () => Number(screen.getByTestId('panel').dataset.width);

/**
 * Moves and the release go to window, where the hook listens during a drag. The release carries no
 * position, so the committed width is that of the last move.
 */
function drag(from: number, moves: number[]) {
  fireEvent.mouseDown(screen.getByTestId('handle'), { clientX: from });
  for (const x of moves) act(() => void fireEvent.mouseMove(window, { clientX: x }));
  fireEvent.mouseUp(window);
}

describe('useDragWidth', () => {
  it('stops at the maximum and commits once at the release', () => {
    const onCommit = vi.fn();
    render(<Panel onCommit={onCommit} />);
    // The moves are 100 and 400 to the right of the press: 300 + 400 = 700 is cut to the maximum
    // of 520.
    drag(500, [600, 900]);
    expect(width()).toBe(520);
    expect(onCommit.mock.calls).toEqual([[520]]);
    expect(document.body.style.cursor).toBe('');
  });

  it('commits nothing for a press without movement', () => {
    const onCommit = vi.fn();
    render(<Panel onCommit={onCommit} />);
    // With no move the width is still the starting 300, so the release has nothing to commit.
    drag(500, []);
    expect(onCommit).not.toHaveBeenCalled();
  });

  it('widens a mirrored panel when dragged to the left', () => {
    const onCommit = vi.fn();
    render(<Panel mirrored onCommit={onCommit} />);
    // 50 to the left counts as growth when mirrored: 300 + 50 = 350.
    drag(500, [450]);
    expect(width()).toBe(350);
    expect(onCommit).toHaveBeenCalledWith(350);
  });
});
