import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { UserRecord } from '../../app/store/types';
import { PROFILE_ROUTES } from './profileRoutes';

export const profilePageReducer = combineReducers({
  uploadProfilePictureData: createFetchReducer<{ result: UserRecord }>(PROFILE_ROUTES.UPLOAD_PROFILE_PICTURE),
});
