/*
 * Runs the same store code as a production build and as a development build. Each test gets its
 * store from storeOfBuild, which loads the store module afresh under the wanted NODE_ENV. The
 * shared test sends a function-style action that dispatches a fetch action against a stubbed
 * fetch, then reads the state before and after the answer. The last test covers a check that is
 * added in development only.
 */
import type { createAppStore as CreateAppStore } from './store';

jest.mock('../../platform/appInfo', () => jest.requireActual('../testing/fakeAppInfo'));

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/** A store made from fresh modules with NODE_ENV as a build of that kind sets it. */
function storeOfBuild(environment: 'production' | 'development') {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = environment;
  try {
    let createAppStore: typeof CreateAppStore | undefined;
    jest.isolateModules(() => {
      if (environment === 'production')
        jest.doMock('./developmentChecks', () => {
          throw new Error('a production build loaded the development checks');
        });
      ({ createAppStore } = jest.requireActual<{ createAppStore: typeof CreateAppStore }>('./store'));
    });
    // Created before NODE_ENV is put back: storeEnhancer reads it on each createAppStore call, not
    // when the module loads.
    return createAppStore!({ storage: false }).store;
  } finally {
    process.env.NODE_ENV = previous;
  }
}

describe('the store of each kind of build', () => {
  beforeEach(() => {
    // A new Response for each call, because a response body can be read only once.
    global.fetch = jest.fn(async () => json({ data: { result: { minAppVersion: '2.0' } } })) as typeof fetch;
  });
  // A doMock registration outlives isolateModules. Left in place, the throwing factory would also
  // meet the development case, which does load the checks.
  afterEach(() => jest.dontMock('./developmentChecks'));

  test.each(['production', 'development'] as const)(
    '%s: runs function-style actions, then the fetch pipeline, then the reducers',
    async (environment) => {
      const store = storeOfBuild(environment);
      const { fetchAppData } = jest.requireActual<typeof import('.')>('.');
      const seen = store.dispatch((dispatch, getState) => {
        const answer = dispatch(fetchAppData());
        // Read in the same tick as the dispatch, so isFetching has to be set before the answer
        // arrives.
        return { answer, fetching: getState().appData.isFetching };
      });
      expect(seen.fetching).toBe(true);
      const state = await seen.answer;
      expect(state.appData.data).toEqual({ result: { minAppVersion: '2.0' } });
    },
  );

  test('development: a state changed in place between two actions is reported', () => {
    const store = storeOfBuild('development');
    // Writes past dispatch, straight into the current state object; the next action, whatever its
    // type, then has to throw.
    (store.getState().status as unknown as Record<string, unknown>).changedInPlace = true;
    expect(() => store.dispatch({ type: 'ANY' })).toThrow(/mutation/i);
  });
});
