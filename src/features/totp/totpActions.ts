import {
  CHANGE_ANSWER,
  flag,
  isRestAPIError,
  record,
  RestAPIError,
  RestAPIErrorType,
  resultOf,
  servicePath,
  text,
  type Shape,
} from '../../api';
import { fetchChecked, fetchDataError, setTotpData, type AppThunk } from '../../app/store';
import { biometrics } from '../../platform/biometrics';
import { logger } from '../../platform/logger';
import { TOTP_ROUTES } from './totpRoutes';
import type { TotpTokenData } from './totpSlice';

const TAG = 'TotpPage';

export type CodeType = 'SMS' | 'EMAIL';

/** A key answer that reports success must carry the key and the secret; one that does not is a failure. */
const KEY_ANSWER: Shape = (value) => {
  const answer = CHANGE_ANSWER(value);
  if (answer?.successful !== true) return answer;
  return resultOf(record({ symKey: text, secret: text }), { successful: flag })(answer);
};
const TOKEN_ANSWER = resultOf(record({ authenticatedUntil: text }));

const failureOf = (failure: unknown): RestAPIError =>
  isRestAPIError(failure) ? failure : new RestAPIError(RestAPIErrorType.OTHER_ERROR, undefined, failure);

/** Asks the service to send an activation code by SMS or e-mail. The outcome lands in its record. */
export const sendActivationCode =
  (codeType: CodeType): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      fetchChecked(
        CHANGE_ANSWER,
        TOTP_ROUTES.SEND_ACTIVATION_CODE,
        servicePath(`/v1/totp/activationCode?codeType=${codeType}`),
        'GET',
      ),
    ).catch(() => undefined);
  };

/** A new biometric key pair (the old one deleted first, strictly in that order), or undefined without one. */
async function newPublicKey(useBiometricFeature: boolean): Promise<string | undefined> {
  const { available } = await biometrics.isSensorAvailable();
  if (!available || !useBiometricFeature) return undefined;
  await biometrics.deleteKeys();
  return (await biometrics.createKeys()).publicKey;
}

/**
 * Exchanges an activation code for the key and the secret, sending the public key of a fresh biometric key
 * pair when the user chose biometrics, and stores them in the activation record.
 */
export const getSymKey =
  (code: string, useBiometricFeature: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let publicKey: string | undefined;
    try {
      publicKey = await newPublicKey(useBiometricFeature);
    } catch (error) {
      logger.log(TAG, 'ERROR', `The biometric key pair could not be created: ${String(error)}`);
      dispatch(fetchDataError(TOTP_ROUTES.GET_SYM_KEY, failureOf(error)));
      return;
    }
    const body = publicKey === undefined ? { code } : { code, publicKey };
    try {
      const state = await dispatch(
        fetchChecked(
          KEY_ANSWER,
          TOTP_ROUTES.GET_SYM_KEY,
          servicePath('/v1/totp/retrieveSymKey'),
          'POST',
          undefined,
          body,
        ),
      );
      const data = state.totp.getSymKeyData.data;
      const keys = data?.result;
      if (data?.successful === true && keys?.symKey && keys.secret)
        dispatch(setTotpData(keys.symKey, keys.secret, useBiometricFeature));
    } catch {
      // The failure is in the "GET_SYM_KEY" record, which the screen shows.
    }
  };

/** Sends a token (and its signature) with the validity window in whole seconds. */
export const sendTotpToken =
  (
    token: string,
    validTime: number,
    onSuccess: (data: TotpTokenData) => void,
    onFailure: (error: RestAPIError) => void,
    signature?: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const body = {
      token,
      validTime: Math.round(validTime),
      ...(signature === undefined ? {} : { signature }),
    };
    let data: TotpTokenData | null;
    try {
      const state = await dispatch(
        fetchChecked(
          TOKEN_ANSWER,
          TOTP_ROUTES.SEND_TOTP_TOKEN,
          servicePath('/v1/totp/sendToken'),
          'POST',
          undefined,
          body,
        ),
      );
      data = state.totp.sendTotpTokenData.data;
    } catch (failure) {
      onFailure(failureOf(failure));
      return;
    }
    if (data) onSuccess(data);
  };
