/*
 * Runs the link-rewiring script against a small page in the test's document and records what a
 * click posts. The order matters: the links must exist before the script runs, and the spy must
 * stay in place until the clicks are done. Each test therefore calls rewire, clicks, and restores
 * before it compares.
 */
import { LINK_REWIRING_SCRIPT } from '../../../common/linkRewiringScript';

/** Runs the script in a page of these links, as the frame does, and collects what it posts. */
function rewire(body: string) {
  document.body.innerHTML = body;
  const posted: unknown[] = [];
  // In the test's document the page is its own parent.
  const postMessage = jest.spyOn(window, 'postMessage').mockImplementation((message: unknown) => {
    posted.push(message);
  });
  // Runs the script text in the global scope, where it finds the test's window and document.
  new Function(LINK_REWIRING_SCRIPT)();
  return { posted, restore: () => postMessage.mockRestore() };
}

const anchors = () => Array.from(document.getElementsByTagName('a'));

function click(anchor: HTMLAnchorElement) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  anchor.dispatchEvent(event);
  return event;
}

describe('the link-rewiring script', () => {
  test('every link posts the address it had, resolved as in a page without an address, and stays in the page', () => {
    const { posted, restore } = rewire(`
      <a href="https://www.example.org/a b">extern</a>
      <a href="#abschnitt">Anker</a>
      <a href="about:blank#navigate-to-nodeId=17">Eintrag</a>
      <a href="kontakt.html">relativ</a>
      <a name="ohne-adresse">kein Link</a>`);
    const events = anchors().map(click);
    restore();

    // A fragment can be resolved against about:blank, a relative path cannot, so 'kontakt.html' is
    // posted as written. The space becomes %20, and the anchor without an address posts an empty
    // text.
    expect(posted).toEqual([
      'https://www.example.org/a%20b',
      'about:blank#abschnitt',
      'about:blank#navigate-to-nodeId=17',
      'kontakt.html',
      '',
    ]);
    expect(events.every((event) => event.defaultPrevented)).toBe(true);
    // All five anchors end up alike, even the one that had no href before.
    expect(anchors().map((anchor) => [anchor.getAttribute('href'), anchor.getAttribute('target')])).toEqual(
      Array(5).fill(['#', '_self']),
    );
  });

  test('the web views of the phones get the address through their own channel', () => {
    const nativePost = jest.fn();
    Object.assign(window, { ReactNativeWebView: { postMessage: nativePost } });
    const { posted, restore } = rewire('<a href="tel:+43123">Anruf</a>');
    click(anchors()[0]);
    restore();
    // Removed again so that later tests post through the window.
    delete (window as { ReactNativeWebView?: unknown }).ReactNativeWebView;
    expect(nativePost).toHaveBeenCalledWith('tel:+43123');
    // With the phone's channel present, nothing goes to the window as well.
    expect(posted).toEqual([]);
  });

  // The script changes the links it finds when it runs; a link inserted later keeps its address,
  // and its click is neither posted nor stopped.
  test('links made after it ran keep their own behaviour', () => {
    const { posted, restore } = rewire('<p></p>');
    document.body.insertAdjacentHTML('beforeend', '<a href="https://www.example.org/">neu</a>');
    const event = click(anchors()[0]);
    restore();
    expect(posted).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
    expect(anchors()[0].getAttribute('href')).toBe('https://www.example.org/');
  });
});
