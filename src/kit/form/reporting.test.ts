/*
 * Checks which reports a control's change triggers, in what order, and under which conditions each
 * is left out. A recording binding stands in for the form and a mocked storage for the cache, so
 * both paths can be read back as plain lists. The report window and the last reported change are
 * module state that outlives a test: the window is closed after each one, but the last change
 * stays, which is why the tests that count owner reports use keys of their own.
 */
import type { FormBinding } from './formBinding';
import { getReportDataChangeAllowed, setReportDataChangeAllowed, updateAndReportAll } from './reporting';

const mockSetItem = jest.fn((_key: string, _value: string) => Promise.resolve());
// Jest lifts this call above the imports, and the factory may refer to outer variables only when
// their names start with "mock". The arrow around mockSetItem delays reading the constant until a
// write happens, when it has its value.
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: {
    getItem: () => Promise.resolve(null),
    setItem: (key: string, value: string) => mockSetItem(key, value),
    removeItem: () => Promise.resolve(),
  },
}));

/** A form binding that records the order of the operations it is asked for. */
function recordingBinding(autoFill = false) {
  const calls: string[] = [];
  const binding: FormBinding = {
    getValue: () => undefined,
    setValue: (key, value) => calls.push(`setValue ${key}=${String(value)}`),
    reportErrors: (isError, key) => calls.push(`reportErrors ${key} ${isError}`),
    reportDataChange: () => calls.push('reportDataChange'),
    autoFill,
  };
  return { binding, calls };
}

afterEach(() => {
  // Without this an open window would leak into the next test, and the closed-window test would
  // fail on its first line.
  setReportDataChangeAllowed(false);
  mockSetItem.mockClear();
});

describe('updateAndReportAll', () => {
  it('reports validity, then the value, then the change to the owner', () => {
    setReportDataChangeAllowed(true);
    const { binding, calls } = recordingBinding();
    updateAndReportAll(binding, 'anna', 'username', 'username', false);
    expect(calls).toEqual(['reportErrors username false', 'setValue username=anna', 'reportDataChange']);
  });

  it('tells the owner about a key and value only once in a row', () => {
    setReportDataChangeAllowed(true);
    const { binding, calls } = recordingBinding();
    updateAndReportAll(binding, 'x1', 'k1', 'k1', false);
    updateAndReportAll(binding, 'x1', 'k1', 'k1', false);
    updateAndReportAll(binding, 'x2', 'k1', 'k1', false);
    // Two separate Date objects with the same time count as one value, since dates are compared by
    // getTime. Reports: x1, x2 and the first date make 3; the second x1 and the second date are
    // repeats.
    updateAndReportAll(binding, new Date(2020, 1, 1), 'd1', 'd1', false);
    updateAndReportAll(binding, new Date(2020, 1, 1), 'd1', 'd1', false);
    expect(calls.filter((c) => c === 'reportDataChange')).toHaveLength(3);
  });

  it('keeps changes from the owner while the report window is closed, but still stores them', () => {
    expect(getReportDataChangeAllowed()).toBe(false);
    const { binding, calls } = recordingBinding();
    updateAndReportAll(binding, 'early', 'k2', 'k2', false);
    expect(calls).toEqual(['reportErrors k2 false', 'setValue k2=early']);
    // The change was not recorded as reported: once the window opens, the same value reaches the owner.
    setReportDataChangeAllowed(true);
    updateAndReportAll(binding, 'early', 'k2', 'k2', false);
    expect(calls).toContain('reportDataChange');
  });

  it('skips the error list without a validity, and the data object without a data key', () => {
    setReportDataChangeAllowed(true);
    const { binding, calls } = recordingBinding();
    // No fifth argument leaves isError undefined, which means "validity unknown" and not "valid",
    // so the error list is not touched.
    updateAndReportAll(binding, true, 'k3', 'k3');
    // Without a data key even isError = true goes nowhere, yet the owner is still told: the last
    // report does not depend on a key.
    updateAndReportAll(binding, 'loose', undefined, undefined, true);
    expect(calls).toEqual(['setValue k3=true', 'reportDataChange', 'reportDataChange']);
  });

  it('caches the value as text under "autoFill_" and the cache key only with autofill', () => {
    // Caching does not depend on the report window, which is closed here. Of the three calls the
    // second lacks autofill and the third lacks a cache key, so one write remains. Nothing is
    // awaited, so the write has to reach the storage within the call.
    updateAndReportAll(recordingBinding(true).binding, 42, 'amount', 'amount', false);
    updateAndReportAll(recordingBinding(false).binding, 43, 'amount', 'amount', false);
    updateAndReportAll({ autoFill: true }, 'solo', undefined, undefined, false);
    expect(mockSetItem.mock.calls).toEqual([['autoFill_amount', '42']]);
  });

  it('works for a control outside a form', () => {
    setReportDataChangeAllowed(true);
    expect(() => updateAndReportAll({}, 'x', 'free', 'free', true)).not.toThrow();
  });
});
