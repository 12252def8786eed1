import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HtmlPageView } from './index.native';

const mockWebViewProps = jest.fn();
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
const lastProps = () => mockWebViewProps.mock.calls.at(-1)?.[0] as Props;

describe('HtmlPageView on the phones', () => {
  test('loads the page from its text and runs the script after loading', async () => {
    await render(
      <HtmlPageView html="<p>Hallo</p>" script="rewire();" title="Aktuelles" onMessage={jest.fn()} />,
    );
    expect(lastProps().source).toEqual({ html: '<p>Hallo</p>' });
    expect(lastProps().injectedJavaScript).toBe('rewire();\ntrue;');
  });

  test('hands on texts only', async () => {
    const onMessage = jest.fn();
    await render(<HtmlPageView html="<p/>" script="" title="Aktuelles" onMessage={onMessage} />);
    for (const data of ['https://www.example.org/', 17, { url: 'x' }, null, 'about:blank#a']) {
      lastProps().onMessage({ nativeEvent: { data } });
    }
    expect(onMessage.mock.calls).toEqual([['https://www.example.org/'], ['about:blank#a']]);
  });

  test('answers a navigation request with yes on iOS and with no on Android', async () => {
    await render(<HtmlPageView html="<p/>" script="" title="Aktuelles" onMessage={jest.fn()} />);
    expect(lastProps().onShouldStartLoadWithRequest({ url: 'https://www.example.org/' })).toBe(
      Platform.OS === 'ios',
    );
  });
});
