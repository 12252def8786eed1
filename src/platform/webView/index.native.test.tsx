/*
 * Renders the phones' page view with a mocked `WebView` that draws nothing and records its props.
 * The tests read the page text from those props and call the handlers in them, as the native view
 * would. What is expected of a first load depends on the platform the tests run as.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HtmlPageView } from './index.native';

const mockWebViewProps = jest.fn();
// Jest moves this call above the imports; the factory may use `mockWebViewProps` because its name
// starts with "mock".
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebViewProps(props);
    return null;
  },
}));

type Props = {
  source: { html: string };
  injectedJavaScript: string;
  onMessage: (event: { nativeEvent: { data: unknown } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
/**
 * Reads the props of the latest render, so after a rerender the handlers are the current ones.
 */
const lastProps = () => mockWebViewProps.mock.calls.at(-1)?.[0] as Props;

/**
 * One constant list, so a render with the same text keeps the memoized page.
 */
const ORIGINS = ['https://app.velkora.at', 'https://www.velkora.at'];
const view = (html: string, onMessage = jest.fn()) => (
  <HtmlPageView
    html={html}
    contentOrigins={ORIGINS}
    script="rewire();"
    title="Aktuelles"
    onMessage={onMessage}
  />
);

describe('HtmlPageView on the phones', () => {
  test('loads the page from its text behind a policy that lets none of its scripts run', async () => {
    await render(view('<!DOCTYPE html><p>Hallo</p>'));
    const html = lastProps().source.html;
    expect(html.startsWith('<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="')).toBe(true);
    expect(html.endsWith('"><p>Hallo</p>')).toBe(true);
    // The policy's own quotes are single ones, so the match runs to the end of the attribute.
    const policy = /content="([^"]*)"/.exec(html)![1];
    expect(policy).toContain("default-src 'none'; script-src 'none'");
    expect(policy).toContain('img-src data: https://app.velkora.at https://www.velkora.at');
    expect(policy).toContain("style-src 'unsafe-inline' https://app.velkora.at https://www.velkora.at");
    expect(policy).toContain("frame-src 'none'");
    expect(lastProps().injectedJavaScript).toBe('rewire();\ntrue;');
  });

  test('hands on texts only', async () => {
    const onMessage = jest.fn();
    await render(view('<p/>', onMessage));
    // The number, the record and null are dropped; the two texts arrive in order.
    for (const data of ['https://www.example.org/', 17, { url: 'x' }, null, 'about:blank#a']) {
      lastProps().onMessage({ nativeEvent: { data } });
    }
    expect(onMessage.mock.calls).toEqual([['https://www.example.org/'], ['about:blank#a']]);
  });

  test('lets only the page’s own first load through: on iOS once per page, on Android never', async () => {
    const screen = await render(view('<p>Eins</p>'));
    const ask = (url: string) => lastProps().onShouldStartLoadWithRequest({ url });
    const ios = Platform.OS === 'ios';
    // The refused address does not use up the first load: on iOS the "about:blank" after it is
    // still let through.
    expect([ask('https://www.example.org/'), ask('about:blank')]).toEqual([false, ios]);
    // The page now counts as loaded, so even "about:" addresses are refused, a jump to an anchor
    // included.
    expect([ask('about:blank'), ask('https://www.velkora.at/'), ask('about:blank#kontakt')]).toEqual([
      false,
      false,
      false,
    ]);
    // Another entry loaded into the same screen is a new page with its own first load.
    await screen.rerender(view('<p>Zwei</p>'));
    // The new text makes a different page than the one remembered, which allows one more load on
    // iOS.
    expect([ask('about:blank'), ask('about:blank')]).toEqual([ios, false]);
  });
});
