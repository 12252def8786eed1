/*
 * Checks that screens and web addresses map onto each other in both directions. On the way out,
 * `nested` builds a navigation state by hand and `pathOf` sends it through `LINKING`, which strips
 * parameters and unaddressable screens before the address is made. On the way back, the cases call
 * the library's `getStateFromPath` with `LINKING_SCREENS` directly, because the one in `LINKING`
 * holds every address back until the start-up has reached "Start".
 */
import { getStateFromPath } from '@react-navigation/native';

import { LINKING_SCREENS } from './linking';
import { LINKING } from './linkingOptions';

type State = Parameters<NonNullable<typeof LINKING.getPathFromState>>[0];

/** A state with one route per level, the last one carrying the params. */
function nested(names: string[], params?: object, below?: string): State {
  // Needs at least one name: an empty list would end in a route whose name is undefined.
  const [name, ...rest] = names;
  if (rest.length === 0) {
    // `below` goes first and the index points at the last route, so the target is focused with one
    // screen under it: with `below` "Profile" the stack has two routes and index 1.
    const routes = below ? [{ name: below }, { name, params }] : [{ name, params }];
    return { index: routes.length - 1, routes } as State;
  }
  // `params` and `below` pass through untouched; only the innermost level uses them.
  return { index: 0, routes: [{ name, state: nested(rest, params, below) }] } as State;
}

const pathOf = (state: State) => LINKING.getPathFromState!(state, LINKING.config);

describe('the addresses of the navigation tree', () => {
  // The filter row also guards a precedence: "suche" would fit `:entryId` as well, and the fixed
  // segment has to win over the parameter.
  it.each([
    [['Start', 'News', 'NewsOverview'], undefined, '/aktuelles'],
    [['Start', 'News', 'NewsDetail'], { entryId: '123' }, '/aktuelles/123'],
    [['Start', 'News', 'NewsFilter'], undefined, '/aktuelles/suche'],
    [['Start', 'APVZ', 'APVZDetailPage'], { id: 'p7' }, '/ansprechpartner/p7'],
    [['Start', 'Jobs', 'JobsLevel3'], { entryId: '9' }, '/jobcorner/eintrag/9'],
    [['Start', 'Press', 'PressDetail'], { entryId: '7' }, '/presse/7'],
    [
      ['Start', 'Gesundheitstipps', 'GesundheitstippsDetailPage'],
      { entryId: '101', category: 'KOERPER' },
      '/gesundheitstipps/tipp/101/KOERPER',
    ],
    // Opened from the slider, without a category.
    [
      ['Start', 'Gesundheitstipps', 'GesundheitstippsDetailPage'],
      { entryId: '101' },
      '/gesundheitstipps/tipp/101',
    ],
    [['Authenticator', 'AuthenticatorPage'], undefined, '/anmelden'],
    [['About', 'AboutPage'], undefined, '/ueber-talvio'],
  ])('%j %j is at %s and that address leads back to it', (names, params, path) => {
    expect(pathOf(nested(names, params))).toBe(path);
    // Values read from a path are strings, which is why the ids in the table are strings too.
    let state: State | undefined = getStateFromPath(path, { screens: LINKING_SCREENS }) as State;
    for (const name of names) {
      // A parsed state may come without an index; the last route is then the focused one, as an
      // entry's list lies before it.
      const route = state!.routes[state!.index ?? state!.routes.length - 1];
      expect(route.name).toBe(name);
      // Only the innermost route carries parameters. `toEqual` ignores undefined properties, so
      // the tip without a category passes whether the key is missing or undefined.
      if (name === names[names.length - 1] && params) expect(route.params).toEqual(params);
      state = route.state as State | undefined;
    }
  });

  it('a health tip address of an earlier version still opens the tip with its category', () => {
    // The path lacks the "tipp" segment, so it can only match the alias, which reads the category
    // first and the entry second.
    const state = getStateFromPath('/gesundheitstipps/KOERPER/101', { screens: LINKING_SCREENS })!;
    const tips = state.routes[0].state!.routes[0].state!;
    expect(tips.routes.at(-1)).toMatchObject({
      name: 'GesundheitstippsDetailPage',
      params: { category: 'KOERPER', entryId: '101' },
    });
  });

  it('an entry opened by address has its list below it, so the app back leads there', () => {
    const state = getStateFromPath('/aktuelles/5', { screens: LINKING_SCREENS })!;
    const news = state.routes[0].state!.routes[0].state!;
    // The list comes from `initialRouteName` in the screen config; without it the state would hold
    // the detail route alone.
    expect(news.routes.map((route) => route.name)).toEqual(['NewsOverview', 'NewsDetail']);
  });

  it('keeps switches and long texts out of the address: a copied link cannot turn on document links', () => {
    const path = pathOf(
      nested(['Start', 'News', 'DocumentViewer'], {
        url: 'https://intranet.velkora.at/a.pdf',
        allowLinks: true,
      }),
    );
    // `url` has no slot in the pattern "dokument", so it ends up encoded in the query, while
    // `allowLinks` is filtered out beforehand.
    expect(path).toBe(`/aktuelles/dokument?url=${encodeURIComponent('https://intranet.velkora.at/a.pdf')}`);
    expect(pathOf(nested(['Start', 'News', 'NewsDetail'], { entryId: '1', entryTitle: 'Lang' }))).toBe(
      '/aktuelles/1',
    );
    // An entry opened from the dashboard's slider has the same address as one opened from the list.
    expect(
      pathOf(nested(['Start', 'News', 'NewsDetail'], { entryId: '1', rootNavigator: 'Dashboard' })),
    ).toBe('/aktuelles/1');
  });

  it('a screen whose data cannot travel in an address shows the address of the one below it', () => {
    // Focus starts at index 1, on a screen listed in `SCREENS_WITHOUT_ADDRESS`. It moves back to
    // index 0 and the route above is cut off, so the picture's data never reaches the address.
    const state = nested(
      ['Start', 'Profile', 'ProfilePictureAgreement'],
      { id: '1', base64Image: 'AAAA' },
      'Profile',
    );
    expect(pathOf(state)).toBe('/profil');
  });

  it('while the start-up runs, an opened address waits instead of replacing the resume screen', () => {
    // A module of its own: the waiting address is the module's state, and no other case should see it.
    let linking = LINKING;
    jest.isolateModules(() => {
      // Assigned to the outer variable because `isolateModules` does not hand back what its
      // callback returns.
      linking = jest.requireActual<typeof import('./linkingOptions')>('./linkingOptions').LINKING;
    });
    // This call has to come first: it stores the path as the pending link, which the next
    // expectation then reads back.
    expect(linking.getStateFromPath!('/aktuelles/3', linking.config)).toBeUndefined();
    // The resume screen keeps showing the opened address.
    expect(linking.getPathFromState!(nested(['Login', 'Login']), linking.config)).toBe('/aktuelles/3');
  });

  it('an unknown address resolves to nothing, so the start shows', () => {
    expect(getStateFromPath('/gibt-es/nicht', { screens: LINKING_SCREENS })).toBeUndefined();
  });
});
