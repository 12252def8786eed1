/*
 * Takes the browser's `shareFile` down both of its ways: the Web Share API, and the download
 * through a temporary link. Each test first stubs `navigator` to choose the way, then reads either
 * the data given to `share` or the link that was clicked.
 */
import { shareFile } from './index';

const vCard = {
  name: 'Huber_Maria',
  extension: 'vcf',
  mimeType: 'text/x-vcard',
  text: 'BEGIN:VCARD\nEND:VCARD',
};

/**
 * An undefined `share` takes `canShare` away with it, as in a browser without the API. The
 * properties stay configurable so that the next test can define them again.
 */
function stubNavigator(share: ((data: ShareData) => Promise<void>) | undefined, canShare: boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', {
    value: share ? () => canShare : undefined,
    configurable: true,
  });
}

beforeAll(() => {
  // jsdom has no object URLs, and the download needs one for its link.
  URL.createObjectURL = jest.fn(() => 'blob:vcard');
  URL.revokeObjectURL = jest.fn();
});

describe('sharing a file in the browser', () => {
  test('hands the file to the Web Share API where the browser can share files', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    stubNavigator(share, true);
    await shareFile(vCard);
    const data = share.mock.calls[0][0];
    expect(data.files?.[0].name).toBe('Huber_Maria.vcf');
    expect(data.files?.[0].type).toBe('text/x-vcard;charset=utf-8');
  });

  test('a share the user dismissed is no failure; any other failure is', async () => {
    stubNavigator(async () => Promise.reject(Object.assign(new Error('no'), { name: 'AbortError' })), true);
    await expect(shareFile(vCard)).resolves.toBeUndefined();
    stubNavigator(
      async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      true,
    );
    await expect(shareFile(vCard)).rejects.toThrow('no');
  });

  // The second row has a `share` function but `canShare` answers false, so it must fall through to
  // the download just as the first does.
  test.each([
    ['without the Web Share API', undefined, false],
    ['that cannot share files', jest.fn(), false],
  ])('a browser %s downloads the file', async (_case, share, canShare) => {
    stubNavigator(share as never, canShare);
    const clicks: HTMLAnchorElement[] = [];
    // The link is already out of the document when `shareFile` resolves, so the click itself is
    // the moment to catch it.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });
    await shareFile(vCard);
    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('Huber_Maria.vcf');
    expect(clicks[0].href).toBe('blob:vcard');
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });
});
