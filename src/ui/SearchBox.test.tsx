// @vitest-environment jsdom
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchBox, type SearchBoxProps } from './SearchBox';

/**
 * SearchBox holds no text of its own, so a clear on Escape shows only if the new value comes back
 * as a prop. Value and onChange follow the spread so that this state wins over passed props.
 */
function Harness(props: Partial<SearchBoxProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <SearchBox {...props} value={value} onChange={setValue} />;
}

/**
 * The name comes from the default placeholder "Search…" with its ellipsis cut off.
 */
const field = () => screen.getByRole('textbox', { name: 'Search' });

describe('SearchBox', () => {
  it('clears a non-empty text on Escape without letting it out; an empty field lets it through', () => {
    const outer = vi.fn();
    const onKeyDown = vi.fn();
    render(
      <div onKeyDown={outer}>
        <Harness initial="nginx" onKeyDown={onKeyDown} />
      </div>,
    );
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(field()).toHaveProperty('value', '');
    expect(outer).not.toHaveBeenCalled();
    // Stopping propagation holds the event back from the outer div, but the field's own onKeyDown
    // is still called directly.
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    // The field is empty by now, so this second Escape bubbles out.
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(outer).toHaveBeenCalledTimes(1);
    expect(onKeyDown).toHaveBeenCalledTimes(2);
  });

  it('shows 0 / 0 in red with both steps disabled, and Enter does not step', () => {
    const onStep = vi.fn();
    render(<Harness initial="zz" count={{ index: 0, total: 0 }} onStep={onStep} />);
    const counter = screen.getByText('0 / 0');
    expect(counter.className).toContain('none');
    expect((screen.getByRole('button', { name: 'Next match (Enter)' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Previous match (Shift+Enter)' }) as HTMLButtonElement).disabled).toBe(true);
    // The disabled buttons do not cover the keyboard; Enter has its own check on the total.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onStep).not.toHaveBeenCalled();
  });

  it('steps forward on Enter and back on Shift+Enter when there are matches', () => {
    const onStep = vi.fn();
    render(<Harness initial="a" count={{ index: 1, total: 4 }} onStep={onStep} />);
    // The index counts from zero, so index 1 of 4 reads as "2 / 4".
    expect(screen.getByText('2 / 4')).toBeTruthy();
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.keyDown(field(), { key: 'Enter', shiftKey: true });
    expect(onStep.mock.calls).toEqual([[1], [-1]]);
  });

  // An error takes precedence over a count passed with it. The visible text is fixed, and the
  // detail goes into the title.
  it('marks an invalid pattern and hides the counter', () => {
    render(<Harness initial="(" count={{ index: 0, total: 0 }} invalid="Unterminated group" />);
    expect(screen.getByRole('alert').textContent).toBe('Invalid pattern');
    expect(screen.getByRole('alert').getAttribute('title')).toBe('Unterminated group');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByText('0 / 0')).toBeNull();
  });
});
