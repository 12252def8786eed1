/*
 * Checks how the error list changes from one report to the next: the order of its keys, their
 * removal, and whether the same array comes back.
 */
import { withErrorReported } from './errorList';

describe('withErrorReported', () => {
  it('lists keys once, in the order of their first report', () => {
    let errors: readonly string[] = [];
    errors = withErrorReported(errors, true, 'password');
    errors = withErrorReported(errors, true, 'username');
    // Reporting `password` again neither duplicates it nor moves it behind `username`.
    errors = withErrorReported(errors, true, 'password');
    expect(errors).toEqual(['password', 'username']);
  });

  it('removes a key that is no longer in error and keeps the others in order', () => {
    expect(withErrorReported(['a', 'b', 'c'], false, 'b')).toEqual(['a', 'c']);
  });

  it('returns the same list when nothing changes, and ignores an empty key', () => {
    const errors = ['a'];
    // `toBe` compares identity, which matters because the form skips its state update when it gets
    // the same array back.
    expect(withErrorReported(errors, true, 'a')).toBe(errors);
    expect(withErrorReported(errors, false, 'x')).toBe(errors);
    expect(withErrorReported(errors, true, '')).toBe(errors);
  });
});
