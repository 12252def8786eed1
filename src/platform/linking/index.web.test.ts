/*
 * Checks openAddress in the browser with window.open replaced by a spy, so no tab is opened.
 * Allowed addresses must arrive with the exact window features; the others must never reach the
 * spy.
 */
import { openAddress } from '.';

describe('openAddress on the web', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Returning null does not count as a failure: openAddress ignores the result and resolves to
    // true.
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  test.each([
    'https://play.google.com/store/apps/details?id=at.velkora.talvio',
    'tel:+43123',
    'mailto:a@b.at',
  ])('opens %s in a new tab without a handle on the page', async (address) => {
    await expect(openAddress(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  // The scheme is trimmed and lower-cased before the comparison, so ' JavaScript:' is refused too;
  // 'intranet' has no colon and therefore no scheme.
  test.each([
    '',
    null,
    undefined,
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'intranet',
  ])('opens nothing for %p', async (address) => {
    await expect(openAddress(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
