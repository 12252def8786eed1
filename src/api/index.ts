export { buildRoute, servicePath } from './routes';
export { buildHeaders, newTransactionId, type MobileHeaders } from './headers';
export {
  getResource,
  type HttpMethod,
  type QueryParams,
  type RequestHeaders,
  type ResponseType,
} from './getResource';
export { isRestAPIError, RestAPIError, RestAPIErrorType, type ServiceError } from './RestAPIError';
export {
  CHANGE_ANSWER,
  count,
  flag,
  isRecord,
  key,
  listOf,
  record,
  resultOf,
  text,
  unexpectedAnswer,
  type CheckedRecord,
  type Fields,
  type Shape,
} from './answerShape';
