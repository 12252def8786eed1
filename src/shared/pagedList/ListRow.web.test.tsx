/*
 * Tests the row as the browser shows it: a link whose plain click is answered by the app after a
 * paint, while a click with Ctrl is left to the browser. Fake timers hold back the deferred
 * opening, so each test can look at the row before and after it.
 */
import '@testing-library/jest-dom';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ListRow } from './ListRow';

const ENTRY = { entryID: 7, title: 'Neue Öffnungszeiten' };
const rowProps = (entry: typeof ENTRY) => ({ headerText: entry.title });
const PRESSED = 'rgb(229, 229, 234)';

function renderRow() {
  const onRowPress = jest.fn();
  const view = render(
    <ListRow entry={ENTRY} rowProps={rowProps} onRowPress={onRowPress} href="/news/detail/7" />,
  );
  const link = screen.getByRole('link', { name: 'Neue Öffnungszeiten' });
  // The row's own background is the first box inside the link.
  const box = () => link.firstElementChild as HTMLElement;
  // box is a function, so each check looks up the element as it is at that moment.
  return { onRowPress, view, link, box };
}

/**
 * Runs the frame and the task after it; act applies the resulting state change before the next
 * check.
 */
const nextPaintAndTask = () =>
  act(() => {
    jest.advanceTimersByTime(50);
  });

describe('a list row on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('paints itself pressed first and opens its entry once that frame is painted', () => {
    const { onRowPress, link, box } = renderRow();
    fireEvent.click(link);
    expect(onRowPress).not.toHaveBeenCalled();
    expect(box()).toHaveStyle({ backgroundColor: PRESSED });

    nextPaintAndTask();
    expect(onRowPress).toHaveBeenCalledTimes(1);
    expect(onRowPress).toHaveBeenCalledWith(ENTRY);
    expect(box()).not.toHaveStyle({ backgroundColor: PRESSED });
  });

  it('opens once when pressed twice within the frame, and not at all when gone before it', () => {
    const first = renderRow();
    fireEvent.click(first.link);
    // The second press cancels the pending opening of the first and schedules its own, leaving
    // one.
    fireEvent.click(first.link);
    nextPaintAndTask();
    expect(first.onRowPress).toHaveBeenCalledTimes(1);
    // Removed so that the next render finds a single link by its name.
    first.view.unmount();

    const second = renderRow();
    fireEvent.click(second.link);
    // Unmounting runs the effect's cleanup, which cancels the pending opening.
    second.view.unmount();
    nextPaintAndTask();
    expect(second.onRowPress).not.toHaveBeenCalled();
  });

  it('leaves a click with Ctrl to the browser, which opens the address in a new tab', () => {
    const { onRowPress, link, box } = renderRow();
    expect(link).toHaveAttribute('href', '/news/detail/7');
    const opened = fireEvent.click(link, { ctrlKey: true });
    nextPaintAndTask();
    // fireEvent returns false once a handler has called preventDefault; true shows that the
    // browser's own action remains.
    expect(opened).toBe(true);
    expect(onRowPress).not.toHaveBeenCalled();
    expect(box()).not.toHaveStyle({ backgroundColor: PRESSED });
  });
});
