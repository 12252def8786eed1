/*
 * Calls buildAppConfig with hand-made sources and compares the result, so the outcome does not
 * depend on the device or the process environment. Importing the module also builds APP_CONFIG
 * once, but no test here reads it.
 */
import { buildAppConfig, type ConfigSources } from './config';

const noEnv: ConfigSources['env'] = {
  environment: undefined,
  baseUrl: undefined,
  authUrl: undefined,
  testDomain: undefined,
};
/**
 * The merge is shallow: an env or settings passed in replaces the whole default object, which is
 * why a test that sets single variables spreads noEnv first.
 */
const sources = (extra: Partial<ConfigSources> = {}): ConfigSources => ({
  settings: {},
  env: noEnv,
  appVersion: '1.4.2',
  osName: 'ios',
  osVersion: '17.4',
  ...extra,
});

describe('buildAppConfig', () => {
  test('holds the fixed values and the platform values', () => {
    // toEqual compares the whole object, so a field added to the configuration with a defined
    // value needs its entry here too. With no address and no page origin, both addresses end up as
    // the empty text.
    expect(buildAppConfig(sources())).toEqual({
      CHECK_ACCESS_TOKEN_INTERVAL: 60000,
      TIME_OUT: 30000,
      ENV_NAME: '',
      BASE_URL: '',
      AUTH_URL: '',
      APP_ID: '1X_00006',
      APP_VERSION: '1.4.2',
      OS_TYPE: 'ios',
      OS_VERSION: '17.4',
      NEWS_MAX_RESULTS: 10,
      CORONA_NEWS_MAX_RESULTS: 10,
      TEST_DOMAIN: 'test.velkora.at',
      WEBSERVICE_CONTEXT_ROOT: '/mobile-velkoramaapp-webservice',
      IMAGE_PICKER_MAX_WIDTH: 1280,
      IMAGE_PICKER_MAX_HEIGHT: 720,
      APVZ_IMAGE_PICKER_MAX_WIDTH: 300,
      APVZ_IMAGE_PICKER_MAX_HEIGHT: 300,
      INTERNAL_HOSTS: ['tq-verbund.at', 'intranet.velkora.at'],
    });
  });

  test('takes the build settings first, then the EXPO_PUBLIC_ variables; drops a trailing slash', () => {
    const config = buildAppConfig(
      sources({
        settings: {
          environment: 'prod',
          baseUrl: 'https://api.velkora.at/',
          authUrl: '',
          testDomain: 'tst.at',
        },
        env: { ...noEnv, baseUrl: 'https://ignored', authUrl: 'https://sso.velkora.at/adfs/ls' },
      }),
    );
    expect(config).toMatchObject({
      ENV_NAME: 'prod',
      BASE_URL: 'https://api.velkora.at',
      AUTH_URL: 'https://sso.velkora.at/adfs/ls',
      TEST_DOMAIN: 'tst.at',
    });
  });

  test('on the web without addresses the page origin serves both the service and the sign-in', () => {
    const config = buildAppConfig(
      sources({
        osName: 'web',
        settings: { baseUrl: '', authUrl: ' ' },
        pageOrigin: 'http://127.0.0.1:8099',
      }),
    );
    // A lone space is trimmed to nothing, so both addresses fall back to the origin.
    expect(config).toMatchObject({
      OS_TYPE: 'web',
      BASE_URL: 'http://127.0.0.1:8099',
      AUTH_URL: 'http://127.0.0.1:8099/adfs/oauth2/authorize?response_type=code&client_id=talvio-app',
    });
  });
});
