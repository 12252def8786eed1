/*
 * Puts a screen that throws on demand behind a fence and checks what the user sees and what
 * reaches the log. The stack tests walk the same path: the start screen draws, a press opens the
 * failing one, then retry or close leads out of the error view. A shared flag decides whether
 * drawing fails, and it is set again before each test. One test draws the fence without a
 * navigator, and the last reads the source tree instead of drawing anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TQButton } from '../../kit';
import { logger } from '../../platform/logger';
import { DrawFence } from './DrawFence';
import { fencedScreen } from './screenFence';

jest.mock('../../platform/logger', () => ({ logger: { error: jest.fn() } }));

/**
 * The typed handle on the mocked logger; it is one mock for the whole file, so its calls add up
 * until they are cleared.
 */
const logged = jest.mocked(logger.error);
/**
 * Stands for personal data inside an error message; the first test searches the logged calls for
 * it.
 */
const SECRET = 'maria.huber@velkora.at';

/** Throws while drawing as long as `broken.now` holds, quoting answer data in its message. */
const broken = { now: true };
/**
 * Reads the flag on each drawing, so a test can mend the screen between two drawings without
 * replacing the component.
 */
function Fragile() {
  if (broken.now) throw new TypeError(`entries.map is not a function (${SECRET})`);
  return <Text>Wieder da</Text>;
}

type Params = { Home: undefined; Fragile: undefined };
const Stack = createNativeStackNavigator<Params>();

function Home({ navigation }: { navigation: { navigate: (name: 'Fragile') => void } }) {
  return <TQButton title="Weiter" onPress={() => navigation.navigate('Fragile')} />;
}

beforeEach(() => {
  broken.now = true;
  // Without this, a call logged in an earlier test could satisfy the expectation of a later one.
  logged.mockClear();
  // React reports every caught failure on the console; the fence's own line is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a fenced screen that fails while drawing', () => {
  async function openFragile() {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={fencedScreen}>
          <Stack.Screen name="Home" component={Home} options={{ title: 'Start' }} />
          <Stack.Screen name="Fragile" component={Fragile} options={{ title: 'Zerbrechlich' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Arriving by a press leaves Home underneath, so canGoBack() is true and the fence is given a
    // close action.
    await fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
  }

  test('shows the error view in its place and logs its name without the message', async () => {
    await openFragile();
    expect(await screen.findByText('Das hätte nicht passieren dürfen')).toBeTruthy();
    // The name comes from the route, not from its title "Zerbrechlich", and only the error's type
    // follows it.
    expect(logged).toHaveBeenCalledWith('DrawFence', '"Fragile" could not be drawn (TypeError)');
    expect(JSON.stringify(logged.mock.calls)).not.toContain(SECRET);
  });

  test('retry draws the screen anew', async () => {
    await openFragile();
    await screen.findByText('Das hätte nicht passieren dürfen');
    // Must come before the press: the retry draws Fragile again, and with the flag still set it
    // would throw once more.
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Wieder da')).toBeTruthy();
  });

  test('close goes back, and the screen behind it works', async () => {
    await openFragile();
    await fireEvent.press(await screen.findByRole('button', { name: 'Schließen' }));
    expect(await screen.findByRole('button', { name: 'Weiter' })).toBeTruthy();
    // Mended only after going back, so the second visit shows that the earlier failure does not
    // stick to the route.
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(await screen.findByText('Wieder da')).toBeTruthy();
  });
});

// No onClose is passed, which is also what fencedScreen does when the navigator cannot go back.
test('a fence without a way back offers only the retry', async () => {
  await render(
    <DrawFence name="App">
      <Fragile />
    </DrawFence>,
  );
  expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
  expect(logged).toHaveBeenCalledWith('DrawFence', '"App" could not be drawn (TypeError)');
});

test('every navigator of the app gives its screens a screen layout, where the fence sits', () => {
  // A navigator added without the fence lets one bad screen blank its whole stack, header and all.
  const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  // Walks the folders recursively and returns the paths of .tsx files, leaving out tests and
  // folders named "testing".
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
      return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
    });
  // With a global pattern, match returns all hits, or null when there are none, hence the fallback
  // to 0.
  const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;
  // Starts two folders up, at src. Counts are compared per file: two navigators with one
  // screenLayout give 2 > 1 and the file is listed, while a file without navigators gives 0 > 0
  // and is not. Comparing the list with an empty one makes a failure print the paths.
  const unfenced = sources(join(__dirname, '..', '..')).filter((file) => {
    const text = readFileSync(file, 'utf8');
    return count(text, /<\w+\.Navigator\b/g) > count(text, /screenLayout=\{/g);
  });
  expect(unfenced).toEqual([]);
});
