import { flag, resultOf, servicePath } from '../../api';
import { fetchChecked, resetData, setUserData, type AppThunk, type UserRecord } from '../../app/store';
import { PERSON_RECORD } from '../../shared/person/personRecord';
import { PROFILE_ROUTES } from './profileRoutes';

/** The consent page's record: whose picture, the consent, the cropped JPEG in Base64 without prefix. */
export interface UploadRecord {
  id: string;
  approval: boolean;
  base64Image: string;
}

/** An upload answers the updated user record; without it the upload did not come through. */
const UPLOAD_ANSWER = resultOf(PERSON_RECORD, { successful: flag });

/**
 * Uploads the picture; on success the answer, the updated user record, replaces the signed-in user's
 * record (so the drawer and the profile show the new picture). A failure stays in the origin's record.
 */
export const uploadProfilePicture =
  (record: UploadRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const state = await dispatch(
        fetchChecked(
          UPLOAD_ANSWER,
          PROFILE_ROUTES.UPLOAD_PROFILE_PICTURE,
          servicePath('/v1/apvz/profilePicture'),
          'POST',
          undefined,
          record,
          'application/json; charset=UTF-8',
        ),
      );
      const user = (state.profile.uploadProfilePictureData.data as { result?: UserRecord } | null)?.result;
      if (user) dispatch(setUserData(user));
    } catch {
      // Shown by the consent page from the record.
    }
  };

export const resetUploadProfilePicture = () => resetData(PROFILE_ROUTES.UPLOAD_PROFILE_PICTURE);
