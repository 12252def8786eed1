import {
  appVersion,
  buildSettings,
  osName,
  osVersion,
  pageOrigin,
  type BuildSettings,
  type OsName,
} from '../platform/appInfo';

export interface AppConfig {
  /** Milliseconds between two token checks. */
  CHECK_ACCESS_TOKEN_INTERVAL: number;
  /** Request time-out in milliseconds. */
  TIME_OUT: number;
  ENV_NAME: string;
  /** Scheme and host of the back-end service, without a trailing slash. */
  BASE_URL: string;
  /** The identity provider's forms-login address. */
  AUTH_URL: string;
  APP_ID: string;
  APP_VERSION: string;
  OS_TYPE: OsName;
  OS_VERSION: string;
  NEWS_MAX_RESULTS: number;
  CORONA_NEWS_MAX_RESULTS: number;
  /** Host name of the test sign-in domain, which signs in with a Basic credential. */
  TEST_DOMAIN: string;
  WEBSERVICE_CONTEXT_ROOT: string;
  IMAGE_PICKER_MAX_WIDTH: number;
  IMAGE_PICKER_MAX_HEIGHT: number;
  APVZ_IMAGE_PICKER_MAX_WIDTH: number;
  APVZ_IMAGE_PICKER_MAX_HEIGHT: number;
  /**
   * Hosts of internal systems that a phone cannot reach: the umbrella organisation's domain and the
   * organisation's intranet host. Article links to them are refused unless the app data allows them.
   */
  INTERNAL_HOSTS: readonly string[];
}

/** Everything the configuration is made from: build settings, EXPO_PUBLIC_ variables and the platform. */
export interface ConfigSources {
  settings: BuildSettings;
  env: Readonly<Record<'environment' | 'baseUrl' | 'authUrl' | 'testDomain', string | undefined>>;
  appVersion: string;
  osName: OsName;
  osVersion: string;
  /** The origin that served the page (web only). */
  pageOrigin?: string;
}

/** Where a web build without its own identity provider address signs in: the page's own server. */
export const SAME_ORIGIN_AUTH_PATH = '/adfs/oauth2/authorize?response_type=code&client_id=talvio-app';
const DEFAULT_TEST_DOMAIN = 'test.velkora.at';

function setting(sources: ConfigSources, name: keyof ConfigSources['env']): string | undefined {
  const fromBuild = sources.settings[name];
  const value = typeof fromBuild === 'string' && fromBuild.trim() !== '' ? fromBuild : sources.env[name];
  return value?.trim() ? value.trim() : undefined;
}

export function buildAppConfig(sources: ConfigSources): AppConfig {
  const origin = sources.pageOrigin?.replace(/\/+$/, '');
  const baseUrl = setting(sources, 'baseUrl') ?? origin ?? '';
  const authUrl = setting(sources, 'authUrl') ?? (origin ? origin + SAME_ORIGIN_AUTH_PATH : '');
  return {
    CHECK_ACCESS_TOKEN_INTERVAL: 60000,
    TIME_OUT: 30000,
    ENV_NAME: setting(sources, 'environment') ?? '',
    BASE_URL: baseUrl.replace(/\/+$/, ''),
    AUTH_URL: authUrl,
    APP_ID: '1X_00006',
    APP_VERSION: sources.appVersion,
    OS_TYPE: sources.osName,
    OS_VERSION: sources.osVersion,
    NEWS_MAX_RESULTS: 10,
    CORONA_NEWS_MAX_RESULTS: 10,
    TEST_DOMAIN: setting(sources, 'testDomain') ?? DEFAULT_TEST_DOMAIN,
    WEBSERVICE_CONTEXT_ROOT: '/mobile-velkoramaapp-webservice',
    IMAGE_PICKER_MAX_WIDTH: 1280,
    IMAGE_PICKER_MAX_HEIGHT: 720,
    APVZ_IMAGE_PICKER_MAX_WIDTH: 300,
    APVZ_IMAGE_PICKER_MAX_HEIGHT: 300,
    INTERNAL_HOSTS: ['tq-verbund.at', 'intranet.velkora.at'],
  };
}

/** The app's constant configuration, made once at start. */
export const APP_CONFIG: Readonly<AppConfig> = Object.freeze(
  buildAppConfig({
    settings: buildSettings(),
    // Written out one by one: the bundler replaces each EXPO_PUBLIC_ reference with its build-time value.
    env: {
      environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
      baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
      authUrl: process.env.EXPO_PUBLIC_AUTH_URL,
      testDomain: process.env.EXPO_PUBLIC_TEST_DOMAIN,
    },
    appVersion: appVersion(),
    osName: osName(),
    osVersion: osVersion(),
    pageOrigin: pageOrigin(),
  }),
);

export default APP_CONFIG;
