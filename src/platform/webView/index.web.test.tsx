/*
 * Covers the web's page view and the function that builds its document. The view is rendered into
 * jsdom, and messages are dispatched on the app's window with a chosen source, so that the tests
 * decide which window seems to have posted them. The building of the document is then checked on
 * plain strings, without a frame.
 */
import { act, render, screen } from '@testing-library/react';

import { HtmlPageView } from './index';
import { pageWithScript } from './pageDocument';

const SCRIPT = 'window.rewired = true;';

/**
 * The origins can stay empty: the web view does not read them.
 */
function renderPage(html = '<p>Hallo</p>') {
  const onMessage = jest.fn();
  render(
    <HtmlPageView contentOrigins={[]} html={html} script={SCRIPT} title="Aktuelles" onMessage={onMessage} />,
  );
  const frame = screen.getByTitle('Aktuelles') as HTMLIFrameElement;
  return { frame, onMessage };
}

/**
 * Dispatches the event directly instead of calling `postMessage`, which lets the caller set
 * `source` and has the listener run before the function returns.
 */
function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('HtmlPageView on the web', () => {
  test('is a frame sandboxed to scripts alone, with the page and the script as its document', () => {
    const { frame } = renderPage('<!DOCTYPE html><html lang="de"><body><a href="#a">A</a></body></html>');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBe(
      `<!DOCTYPE html><script>${SCRIPT}</script><html lang="de"><body><a href="#a">A</a></body></html>`,
    );
  });

  test('takes texts from its own frame only, in the order posted', () => {
    const { frame, onMessage } = renderPage();
    const other = document.createElement('iframe');
    // An iframe has a window only while it is in a document.
    document.body.appendChild(other);

    post('https://www.example.org/', frame.contentWindow);
    post('https://evil.example/', other.contentWindow);
    post('https://evil.example/', window);
    post('about:blank#a', frame.contentWindow);

    expect(onMessage.mock.calls).toEqual([['https://www.example.org/'], ['about:blank#a']]);
    // The library's cleanup removes what it rendered, not this frame, which was added by hand.
    other.remove();
  });

  test.each([
    ['a record', { url: 'https://www.example.org/' }],
    ['a number', 17],
    ['a list', ['https://www.example.org/']],
    ['nothing', null],
  ])('drops %s posted by its frame', (_kind, data) => {
    const { frame, onMessage } = renderPage();
    post(data, frame.contentWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('stops listening once it is gone', () => {
    const onMessage = jest.fn();
    const { unmount } = render(
      <HtmlPageView contentOrigins={[]} html="<p/>" script={SCRIPT} title="Presse" onMessage={onMessage} />,
    );
    // Taken before unmounting, because a removed frame has no window any more.
    const source = (screen.getByTitle('Presse') as HTMLIFrameElement).contentWindow;
    unmount();
    post('https://www.example.org/', source);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('pageWithScript', () => {
  // The doctype's match includes the blanks before it, so they stay in front and the script
  // follows the ">". Without a match the prefix is empty and the script comes first, which for an
  // empty page leaves the script alone.
  test.each([
    [
      'a page without doctype',
      '<html><body>x</body></html>',
      `<script>S</script><html><body>x</body></html>`,
    ],
    [
      'a doctype in any case, after blanks',
      '\n <!doctype html><p>x',
      `\n <!doctype html><script>S</script><p>x`,
    ],
    // In front of the page, an unclosed comment of the page cannot swallow the script.
    ['an unclosed comment', '<p>x</p><!-- offen', `<script>S</script><p>x</p><!-- offen`],
    ['an empty page', '', '<script>S</script>'],
  ])('%s', (_name, html, expected) => {
    expect(pageWithScript(html, 'S')).toBe(expected);
  });
});
