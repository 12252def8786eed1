/*
 * Pins down the delivery rules of the form event channel: synchronous calls in subscription order,
 * unsubscribing from inside a delivery, and a single leak warning. The tests build their own
 * emitters instead of using the shared one, so listeners and the warned flag do not carry over
 * from one test to the next.
 */
import { FormEventEmitter, SET_FOCUS_TO_FORM_ERROR, SHOW_FORM_ERRORS } from './formEvents';

describe('FormEventEmitter', () => {
  it('delivers synchronously, in subscription order, with the carried data key', () => {
    const emitter = new FormEventEmitter();
    const seen: string[] = [];
    emitter.on(SHOW_FORM_ERRORS, () => seen.push('show-1'));
    emitter.on(SET_FOCUS_TO_FORM_ERROR, (key) => seen.push(`focus:${key}`));
    emitter.on(SHOW_FORM_ERRORS, () => seen.push('show-2'));
    emitter.emit(SHOW_FORM_ERRORS);
    emitter.emit(SET_FOCUS_TO_FORM_ERROR, 'username');
    expect(seen).toEqual(['show-1', 'show-2', 'focus:username']);
  });

  it('stops delivering after unsubscribing, also when a listener leaves during delivery', () => {
    const emitter = new FormEventEmitter();
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = emitter.on(SHOW_FORM_ERRORS, () => {
      first();
      // May name offSecond before its declaration, because this body first runs on emit, when the
      // constant is already set.
      offSecond();
    });
    const offSecond = emitter.on(SHOW_FORM_ERRORS, second);
    // Emit walks a copy of the set, so second still gets this round although first has just
    // removed it; that is its one call.
    emitter.emit(SHOW_FORM_ERRORS);
    offFirst();
    emitter.emit(SHOW_FORM_ERRORS);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount(SHOW_FORM_ERRORS)).toBe(0);
  });

  it('accepts a thousand listeners without a warning and warns once beyond', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const emitter = new FormEventEmitter();
    // A new function per turn matters: the set would keep a repeated one once. The 1000th is still
    // within the limit, the 1001st warns, the 1002nd finds the flag set.
    for (let i = 0; i < 1000; i++) emitter.on(SHOW_FORM_ERRORS, () => undefined);
    expect(warn).not.toHaveBeenCalled();
    emitter.on(SHOW_FORM_ERRORS, () => undefined);
    emitter.on(SHOW_FORM_ERRORS, () => undefined);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
