import {
  createActionCreatorInvariantMiddleware,
  createImmutableStateInvariantMiddleware,
  createSerializableStateInvariantMiddleware,
  isPlain,
  type Middleware,
} from '@reduxjs/toolkit';
import { compose } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { RestAPIError } from '../../api';

// Failure records and binary answers are kept in fetch-state records on purpose.
const isStorable = (value: unknown): boolean =>
  isPlain(value) ||
  value instanceof RestAPIError ||
  (typeof Blob !== 'undefined' && value instanceof Blob) ||
  value instanceof ArrayBuffer;

const devToolsCompose =
  typeof window === 'undefined'
    ? undefined
    : (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
        .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;

/**
 * What Redux Toolkit's configureStore adds in development builds: its checks, in its order around the thunk
 * stage (an action creator dispatched instead of its action, a state changed in place, a value that cannot
 * be stored), and the Redux DevTools extension when the browser has it.
 */
export function developmentChecks(): {
  beforeThunks: Middleware[];
  afterThunks: Middleware[];
  composeEnhancers: typeof compose;
} {
  return {
    composeEnhancers: devToolsCompose ?? compose,
    beforeThunks: [createActionCreatorInvariantMiddleware(), createImmutableStateInvariantMiddleware()],
    afterThunks: [
      createSerializableStateInvariantMiddleware({
        ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        // A fetch action carries its answer's check; it never reaches a slice.
        ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'answerShape'],
        isSerializable: isStorable,
      }),
    ],
  };
}
