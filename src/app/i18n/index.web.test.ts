// The browser build: the features' sections arrive in a chunk of their own.
type I18n = typeof import('./index');

/**
 * Loads a fresh copy of the text lookup in its own module registry, so table, cache and load
 * promise start unused in each test. A given loader replaces only loadFeatureCatalogue; the rest
 * of the catalogue stays real.
 */
function loadI18n(loadFeatureCatalogue?: jest.Mock): I18n {
  let i18n: I18n | undefined;
  jest.isolateModules(() => {
    // doMock is not lifted to the top, so it can use the parameter, but it has to run before
    // './index' is required.
    if (loadFeatureCatalogue)
      jest.doMock('./catalogue', () => ({
        ...jest.requireActual<typeof import('./catalogue')>('./catalogue'),
        loadFeatureCatalogue,
      }));
    i18n = jest.requireActual<I18n>('./index');
  });
  if (!i18n) throw new Error('i18n did not load');
  return i18n;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The mock registration outlives the isolated registry; without this a later test would get the
// replaced loader.
afterEach(() => {
  jest.dontMock('./catalogue');
});

test("the start's sections are there at once; a feature's entries once the features' texts have arrived", async () => {
  const { translate, loadFeatureTexts, hasFeatureTexts } = loadI18n();
  expect(hasFeatureTexts()).toBe(false);
  expect(translate(['error', 'session_expired_title'])).toBe('Sitzung abgelaufen');
  expect(translate(['navigation', 'public_news_title'])).not.toBe('');
  // Asked for before it arrived: the empty text, never the key; not kept once the texts are there.
  expect(translate(['about', 'os_type_version'], { os: 'web', version: 1 })).toBe('');
  await loadFeatureTexts();
  expect(hasFeatureTexts()).toBe(true);
  expect(translate(['about', 'os_type_version'], { os: 'web', version: 1 })).toBe('Betriebssystem: web 1');
  // The arriving sections are merged into the table, so those of the start remain.
  expect(translate(['error', 'session_expired_title'])).toBe('Sitzung abgelaufen');
});

test("a failed load of the features' texts is tried again on the next call, and a load happens once", async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ totp: { title: 'Authenticator' } });
  const { translateUnchecked, loadFeatureTexts, hasFeatureTexts } = loadI18n(load);
  await expect(loadFeatureTexts()).rejects.toThrow('Loading chunk failed');
  expect(hasFeatureTexts()).toBe(false);
  // This lookup caches the empty text, so the later 'Authenticator' also shows that a successful
  // load empties the cache.
  expect(translateUnchecked(['totp', 'title'])).toBe('');
  await Promise.all([loadFeatureTexts(), loadFeatureTexts()]);
  await loadFeatureTexts();
  expect(translateUnchecked(['totp', 'title'])).toBe('Authenticator');
  // One call for the failure and one for the success: the two parallel calls share a single
  // promise, and the last call gets that same promise, already fulfilled.
  expect(load).toHaveBeenCalledTimes(2);
});
