import type { UnknownAction } from '@reduxjs/toolkit';

import { TypeKeys } from '../actionTypes';
import type { StatusAction } from '../actions';
import { isTimestamp, nowTimestamp, type Timestamp } from '../timestamp';

/** Device-level status, kept across runs. */
export interface StatusState {
  /** False once the root controller has drawn for the first time. */
  firstStart: boolean;
  /** The app version seen at the latest start. */
  previousInstalledVersion: string | null;
  lastStart: Timestamp;
  /** The dashboard counts intranet news newer than this. */
  newsInitiallyFetchedDate: Timestamp;
  coronaNewsInitiallyFetchedDate: Timestamp;
  /** The news entry that a launching notification asked to open. */
  pushNotificationSpaceStoreId: string | null;
  /** The device's push registration; absent until the first one. */
  fcm?: { osType: string; deviceToken: string };
}

/** Defaults of a first run: every date is the time this run started. */
export function defaultStatus(startedAt: Timestamp = runStartedAt): StatusState {
  return {
    firstStart: true,
    previousInstalledVersion: null,
    lastStart: startedAt,
    newsInitiallyFetchedDate: startedAt,
    coronaNewsInitiallyFetchedDate: startedAt,
    pushNotificationSpaceStoreId: null,
  };
}

const runStartedAt = nowTimestamp();

export function statusReducer(state: StatusState = defaultStatus(), action: UnknownAction): StatusState {
  const statusAction = action as StatusAction;
  switch (statusAction.type) {
    case TypeKeys.APP_INITIALLY_STARTED:
      return { ...state, firstStart: false };
    case TypeKeys.SET_PREVIOUS_INSTALLED_VERSION:
      return { ...state, previousInstalledVersion: statusAction.version };
    case TypeKeys.SET_APP_LAST_START_DATE:
      return { ...state, lastStart: statusAction.date };
    case TypeKeys.SET_NEWS_INITIALLY_FETCHED_DATE:
      return { ...state, newsInitiallyFetchedDate: statusAction.date };
    case TypeKeys.SET_CORONA_NEWS_INITIALLY_FETCHED_DATE:
      return { ...state, coronaNewsInitiallyFetchedDate: statusAction.date };
    case TypeKeys.SET_FCM_DATA:
      return { ...state, fcm: { osType: statusAction.data.os, deviceToken: statusAction.data.token } };
    case TypeKeys.SET_PUSH_NOTIFICATION_SPACE_STORE_ID:
      return { ...state, pushNotificationSpaceStoreId: statusAction.spaceStoreId };
    case TypeKeys.REMOVE_PUSH_NOTIFICATION_SPACE_STORE_ID:
      return { ...state, pushNotificationSpaceStoreId: null };
    default:
      return state;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The status from a stored record: fields of the wrong kind fall back to their defaults. */
export function reviveStatus(stored: unknown): StatusState {
  const defaults = defaultStatus();
  if (!isRecord(stored)) return defaults;
  const fcm = stored.fcm;
  const status: StatusState = {
    firstStart: typeof stored.firstStart === 'boolean' ? stored.firstStart : defaults.firstStart,
    previousInstalledVersion: textOrNull(stored.previousInstalledVersion),
    lastStart: isTimestamp(stored.lastStart) ? stored.lastStart : defaults.lastStart,
    newsInitiallyFetchedDate: isTimestamp(stored.newsInitiallyFetchedDate)
      ? stored.newsInitiallyFetchedDate
      : defaults.newsInitiallyFetchedDate,
    coronaNewsInitiallyFetchedDate: isTimestamp(stored.coronaNewsInitiallyFetchedDate)
      ? stored.coronaNewsInitiallyFetchedDate
      : defaults.coronaNewsInitiallyFetchedDate,
    pushNotificationSpaceStoreId: textOrNull(stored.pushNotificationSpaceStoreId),
  };
  if (isRecord(fcm) && typeof fcm.osType === 'string' && typeof fcm.deviceToken === 'string') {
    status.fcm = { osType: fcm.osType, deviceToken: fcm.deviceToken };
  }
  return status;
}

type WithStatus = { status: StatusState };

export const selectPushRegistration = (state: WithStatus) => state.status.fcm;
export const selectDeviceToken = (state: WithStatus): string | undefined => state.status.fcm?.deviceToken;
