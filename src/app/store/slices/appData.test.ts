/*
 * Sends start-up answers through the app-data reducer and checks what the store then holds: an
 * answer without a usable record becomes an error, one with odd fields loses just those. Every
 * answer follows a pending action, as in a real call. Most cases lay a small change over one valid
 * record and derive the expected result from the same record, so untouched fields are compared as
 * well. The shape check is reached only through the reducer, which also covers the switch from
 * success to failure.
 */
import { RestAPIError } from '../../../api';
import { fetchDataPending, fetchDataSuccess } from '../actions';
import { APP_ROUTES, appDataReducer, type AppDataState } from './appData';

/**
 * Each list has exactly one good entry, so a case that adds bad entries must end with the original
 * list. There is no webPushPublicKey, which lets the test of that field expect plain VALID once
 * the key is dropped.
 */
const VALID = {
  minAppVersion: '1.2.0',
  appStoreUrl: 'https://apps.example/talvio',
  releaseNotes: { version: '1.4.2', text: 'Neu' },
  adfsDomains: [{ domain: 'wien.velkora.at', name: 'Landesstelle Wien' }],
  allowedLinkUrls: ['https://www.velkora.at'],
  apvzRegionalOffices: [{ code: 'W', name: 'Landesstelle Wien' }],
  websiteUrl: 'https://www.velkora.at',
};

/** The record after the start-up call answered with `payload`. */
function answered(payload: unknown): AppDataState {
  // Pending sets isFetching to true, so a later false shows that the answer ended the call.
  const pending = appDataReducer(undefined, fetchDataPending(APP_ROUTES.FETCH_APP_DATA));
  return appDataReducer(pending, fetchDataSuccess(APP_ROUTES.FETCH_APP_DATA, payload));
}

describe('the app-data record where it enters the store', () => {
  // Only an answer the app cannot start from at all fails; one odd field never keeps everybody out.
  test.each<[string, unknown]>([
    ['an empty body', undefined],
    ['a null body', null],
    ['an HTML page', '<html><body>Wartung</body></html>'],
    ['an envelope without result', { status: 'ok' }],
    ['a result that is a list', { result: [VALID] }],
    ['a result that is a text', { result: 'app data' }],
  ])('%s is a failed start-up call, not app data', (_, payload) => {
    // The action says success, yet the reducer passes on an error instead. An error keeps earlier
    // data, so null is expected here only because nothing was loaded before.
    const state = answered(payload);
    expect(state.data).toBeNull();
    expect(state.isFetching).toBe(false);
    expect(state.error).toBeInstanceOf(RestAPIError);
  });

  // Through JSON as the service sends it: a field set to undefined here is missing there.
  const asJson = (value: object) => JSON.parse(JSON.stringify(value));
  // A row gives the fields as sent and the same fields as stored, both laid over VALID. For the
  // sign-in domains, null is no record and { domain: 'w.at' } lacks its name, so of three entries
  // the one from VALID remains. Where the whole field has the wrong kind, it disappears and the
  // other fields stay.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a null among the allowed links',
      { allowedLinkUrls: [null, 'https://www.velkora.at'] },
      { allowedLinkUrls: ['https://www.velkora.at'] },
    ],
    [
      'allowed links as one text',
      { allowedLinkUrls: 'https://www.velkora.at' },
      { allowedLinkUrls: undefined },
    ],
    ['allowed links missing', { allowedLinkUrls: undefined }, { allowedLinkUrls: undefined }],
    [
      'a sign-in domain that is null or without its label',
      { adfsDomains: [null, { domain: 'w.at' }, VALID.adfsDomains[0]] },
      { adfsDomains: VALID.adfsDomains },
    ],
    ['sign-in domains as an object', { adfsDomains: { wien: 'Wien' } }, { adfsDomains: undefined }],
    [
      'a regional office as a text',
      { apvzRegionalOffices: ['Wien', ...VALID.apvzRegionalOffices] },
      { apvzRegionalOffices: VALID.apvzRegionalOffices },
    ],
    ['a link address as a number', { websiteUrl: 42 }, { websiteUrl: undefined }],
    ['release notes without their text', { releaseNotes: { version: '1.4.2' } }, { releaseNotes: undefined }],
  ])('%s: only the odd element or field is left out', (_, odd, kept) => {
    const state = answered({ result: asJson({ ...VALID, ...odd }) });
    expect(state.error).toBeNull();
    expect(state.data).toEqual({ result: asJson({ ...VALID, ...kept }) });
  });

  test('a record of the expected shape is kept whole, fields the app does not know included', () => {
    // 1.5 must come out as the number 1.5, not as text, so readers of minAppVersion have to handle
    // both kinds.
    const state = answered({ result: { ...VALID, minAppVersion: 1.5, newField: { any: 'thing' } } });
    expect(state.error).toBeNull();
    expect(state.data).toEqual({ result: { ...VALID, minAppVersion: 1.5, newField: { any: 'thing' } } });
  });

  test('a minimum version neither text nor number sets no limit', () => {
    const { minAppVersion: _, ...rest } = VALID;
    // The list [1, 5] is dropped rather than turned into a version, and an absent minimum means no
    // limit.
    expect(answered({ result: { ...VALID, minAppVersion: [1, 5] } }).data).toEqual({ result: rest });
  });

  test('a web push key is kept as text; of another type it is left out and the start goes on', () => {
    const key = 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM';
    expect(answered({ result: { ...VALID, webPushPublicKey: key } }).data).toEqual({
      result: { ...VALID, webPushPublicKey: key },
    });
    // A rejected answer would leave data null, so equality with VALID also proves that the start
    // was not failed by this field.
    expect(answered({ result: { ...VALID, webPushPublicKey: { x: 1 } } }).data).toEqual({ result: VALID });
  });

  test('fields written as null count as absent', () => {
    // AppData declares its optional fields without null, so a null must not get through; `toEqual`
    // tells null from absent and would notice one.
    const state = answered({ result: { ...VALID, adfsDomains: null, releaseNotes: null, websiteUrl: null } });
    const { adfsDomains: _, releaseNotes: __, websiteUrl: ___, ...rest } = VALID;
    expect(state.data).toEqual({ result: rest });
  });

  test('an empty record is app data without limits or links', () => {
    // Every field of AppData is optional, so an empty `result` is valid, whereas a missing
    // `result` is a failed call.
    expect(answered({ result: {} })).toEqual({ isFetching: false, error: null, data: { result: {} } });
  });
});
