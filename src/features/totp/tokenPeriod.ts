import { TOTP_PERIOD_SECONDS } from '../../platform/totp';

const PERIOD_MS = TOTP_PERIOD_SECONDS * 1000;

/** The time step a token of this moment belongs to: one token per step. */
export const tokenStep = (timestamp: number): number => Math.floor(timestamp / PERIOD_MS);

/** Whole seconds, at least 1, until the next step brings a new token. */
export const secondsUntilNextToken = (timestamp: number): number =>
  Math.max(1, Math.ceil(((tokenStep(timestamp) + 1) * PERIOD_MS - timestamp) / 1000));
