import '@testing-library/jest-dom';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { WindowedRowList as RowList } from './WindowedRowList';

interface Entry {
  id: number;
}
const entries = (count: number): Entry[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
const keyOf = (entry: Entry) => String(entry.id);

const VIEW_HEIGHT = 500;
const ROW_HEIGHT = 50;

/** A browser's layout, as far as the list reads it: a view 500 high and rows 50 high, reported on demand. */
class LaidOutRows {
  static observers: LaidOutRows[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    LaidOutRows.observers.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** The element that scrolls: the one observed that holds other observed ones, the rows. */
  static get scroller(): HTMLElement | undefined {
    const all = LaidOutRows.observers.flatMap((observer) => [...observer.observed]);
    return all.find((element) => all.some((other) => other !== element && element.contains(other))) as
      HTMLElement | undefined;
  }
  /** Reports every observed box; a row's height by the number its text shows. */
  static layOut(rowHeight: (row: number) => number = () => ROW_HEIGHT) {
    const { scroller } = LaidOutRows;
    for (const observer of LaidOutRows.observers) {
      const changes = [...observer.observed].map((target) => {
        const row = Number(target.textContent?.match(/\d+/)?.[0]);
        const height = target === scroller ? VIEW_HEIGHT : rowHeight(row);
        return { target, contentRect: { width: 390, height }, borderBoxSize: [{ blockSize: height }] };
      });
      if (changes.length > 0)
        act(() =>
          observer.report(changes as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver),
        );
    }
  }
  static scrollTo(top: number) {
    const scroller = LaidOutRows.scroller as HTMLElement;
    scroller.scrollTop = top;
    act(() => {
      fireEvent.scroll(scroller);
    });
    LaidOutRows.layOut();
  }
}

/** The numbers of the rows from `from` to `to`. */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const cellOf = (row: number) => screen.getByText(`Zeile ${row}`).closest('[role="button"]')?.parentElement;
const drawnRows = () => screen.queryAllByText(/^Zeile \d+$/).map((row) => Number(row.textContent?.slice(6)));

function renderList(count: number) {
  const renderRow = jest.fn((entry: Entry) => (
    <Pressable role="button">
      <Text>{`Zeile ${entry.id}`}</Text>
    </Pressable>
  ));
  const list = (shown: Entry[]) => (
    <RowList entries={shown} keyOf={keyOf} renderRow={renderRow} footer={null} onRefresh={jest.fn()} />
  );
  const shown = entries(count);
  const view = render(list(shown));
  return { shown, renderRow, rerender: (more: Entry[]) => view.rerender(list(more)) };
}

describe('the browser list of rows', () => {
  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = LaidOutRows;
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this === LaidOutRows.scroller ? VIEW_HEIGHT : 0;
      },
    });
  });
  afterEach(() => {
    LaidOutRows.observers = [];
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });

  it('draws the view and four views ahead; a page that arrives is drawn as the view nears it, alone', () => {
    const { shown, renderRow, rerender } = renderList(20);
    LaidOutRows.layOut();
    // 500 high: rows 1-10 in view, 11-20 ahead; the list has no more.
    expect(drawnRows()).toEqual(ids(1, 20));

    renderRow.mockClear();
    rerender([...shown, ...entries(60).slice(20)]);
    LaidOutRows.layOut();
    // The rows drawn still reach a view ahead.
    expect(renderRow).not.toHaveBeenCalled();
    LaidOutRows.scrollTo(100);
    // Now they do not: up to four views ahead, rows 21-52 come in; the rows drawn before are not drawn again.
    expect(renderRow.mock.calls.map(([entry]) => entry.id)).toEqual(ids(21, 52));
    expect(drawnRows()).toHaveLength(52);
  });

  it('moves its window as it scrolls, each row drawn at its place from the top of the list', () => {
    const { renderRow } = renderList(200);
    LaidOutRows.layOut();
    renderRow.mockClear();

    LaidOutRows.scrollTo(5000);
    // The view shows rows 101-110; two views behind it and four ahead: rows 81-150.
    const drawn = drawnRows();
    expect(drawn[0]).toBe(81);
    expect(drawn.at(-1)).toBe(150);
    expect(new Set(renderRow.mock.calls.map(([entry]) => entry.id))).toEqual(new Set(drawn));
    // Above row 81 stand 80 rows of 50.
    expect(cellOf(81)?.style.top).toBe(`${80 * ROW_HEIGHT}px`);
    expect(cellOf(81)?.parentElement?.style.height).toBe(`${200 * ROW_HEIGHT}px`);

    renderRow.mockClear();
    LaidOutRows.scrollTo(5100);
    // Two rows further, the rows drawn still reach far enough: nothing changes.
    expect(renderRow).not.toHaveBeenCalled();
    LaidOutRows.scrollTo(6600);
    // No longer a view ahead: the window moves by screens, rows 151-182 come in, those above 113 go.
    expect(renderRow.mock.calls.map(([entry]) => entry.id)).toEqual(ids(151, 182));
    expect(drawnRows()[0]).toBe(113);
  });

  it('keeps the row that holds the focus, however far the list scrolls away from it', () => {
    renderList(200);
    LaidOutRows.layOut();
    const row = screen.getByText('Zeile 3').closest('[role="button"]') as HTMLElement;
    act(() => row.focus());

    LaidOutRows.scrollTo(5000);
    expect(drawnRows()).toEqual([3, ...ids(81, 150)]);
    expect(row).toHaveFocus();
  });

  it('keeps the row at the top of the view in place when rows above it turn out higher than counted, or while hidden', () => {
    renderList(200);
    LaidOutRows.layOut();
    LaidOutRows.scrollTo(5000);
    const scroller = LaidOutRows.scroller as HTMLElement;
    expect(cellOf(101)?.style.top).toBe('5000px');

    // Rows 91-100, above the view, are 80 high, not 50; so the rows not drawn yet count higher too.
    LaidOutRows.layOut((row) => (row >= 91 && row <= 100 ? 80 : ROW_HEIGHT));
    const top = Number.parseFloat((cellOf(101) as HTMLElement).style.top);
    expect(top).toBeGreaterThan(5000 + 10 * 30);
    expect(scroller.scrollTop).toBe(top);

    // Hidden behind another screen, the rows have no height at all; they keep their places for the return.
    LaidOutRows.layOut(() => 0);
    expect(cellOf(101)?.style.top).toBe(`${top}px`);
    expect(scroller.scrollTop).toBe(top);
  });
});
