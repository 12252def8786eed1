/*
 * Checks how a lazily loaded feature gets its texts and its code, when it draws, and how it
 * recovers from a failed load. The text functions are mocked, so each test decides whether texts
 * are there and when they arrive; the code loader is a mock passed to lazyNavigator. Counting the
 * calls of both shows which step ran again and which was shared. The fence around the screen
 * supplies the error view and its retry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hasFeatureTexts, loadFeatureTexts } from '../app/i18n';
import { fencedScreen } from './fence';
import { lazyNavigator } from './lazyNavigator';

jest.mock('../platform/logger', () => ({ logger: { error: jest.fn() } }));
// Only the two text-loading functions are replaced; the rest of the module stays real for the
// components that translate through it.
jest.mock('../app/i18n', () => ({
  ...jest.requireActual('../app/i18n'),
  hasFeatureTexts: jest.fn(),
  loadFeatureTexts: jest.fn(),
}));
const textsThere = jest.mocked(hasFeatureTexts);
const textsLoad = jest.mocked(loadFeatureTexts);

function Feature() {
  return <Text>Funktion geladen</Text>;
}

const Stack = createNativeStackNavigator();

beforeEach(() => {
  // React reports every caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // mockReset also drops return values and unused one-time results, so a test that sets "not
  // there" does not affect the next. The default is texts present and loading that succeeds.
  textsThere.mockReset().mockReturnValue(true);
  textsLoad.mockReset().mockResolvedValue();
});

// The number is how often the code loader runs in total. If the code fails, it runs on the first
// try and on the retry: 2. If the texts fail, the first try never reaches the code, so only the
// retry loads it: 1.
test.each([
  ['code', 2],
  ['texts', 1],
] as const)(
  'a feature whose %s cannot be loaded shows the error view; its retry loads it again',
  async (failing, codeLoads) => {
    textsThere.mockReturnValue(false);
    const load = jest.fn<Promise<{ default: typeof Feature }>, []>().mockResolvedValue({ default: Feature });
    // The one-time rejection is used up by the first call; the retry then gets the resolved
    // default.
    (failing === 'code' ? load : textsLoad).mockRejectedValueOnce(new Error('Loading chunk failed'));
    const LazyFeature = lazyNavigator(load);
    await render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={fencedScreen}>
          <Stack.Screen name="Feature" component={LazyFeature} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Funktion geladen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(codeLoads);
    // Two in both cases, because hasFeatureTexts keeps answering false and the retry asks for the
    // texts again.
    expect(textsLoad).toHaveBeenCalledTimes(2);
  },
);

test("a feature's code is loaded only once the features' texts are there, which its modules may read as they load", async () => {
  textsThere.mockReturnValue(false);
  let textsArrive: () => void = () => undefined;
  // Keeps the promise's resolver, so the test itself decides when the texts arrive.
  textsLoad.mockReturnValue(new Promise((resolve) => (textsArrive = resolve)));
  const load = jest.fn(() => Promise.resolve({ default: Feature }));
  lazyNavigator(load).preload();
  // Lets pending promise callbacks run, so that a load started too early would show up in the next
  // check.
  await Promise.resolve();
  expect(load).not.toHaveBeenCalled();
  textsArrive();
  // The code load follows the texts in a later promise step, so it has to be waited for.
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
});

describe('loading ahead of the first drawing', () => {
  const renderFeature = (LazyFeature: ReturnType<typeof lazyNavigator>) =>
    render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={fencedScreen}>
          <Stack.Screen name="Feature" component={LazyFeature} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  test('a preload and the drawing after it share one load of the code', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Feature }));
    const LazyFeature = lazyNavigator(load);
    // Two preloads and one drawing ask for the code three times in all, yet the loader may run
    // only once.
    LazyFeature.preload();
    LazyFeature.preload();
    await renderFeature(LazyFeature);
    expect(await screen.findByText('Funktion geladen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves the drawing to load the code again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Feature }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Feature });
    const LazyFeature = lazyNavigator(load);
    LazyFeature.preload();
    // Gives the rejection time to be handled before the drawing asks for the code.
    await Promise.resolve();
    await renderFeature(LazyFeature);
    expect(await screen.findByText('Funktion geladen')).toBeOnTheScreen();
    // One call from the failed preload and one from the drawing: the failure is not kept, and the
    // user sees no error view.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
