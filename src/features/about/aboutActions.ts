import { listOf, record, servicePath, text } from '../../api';
import { fetchChecked } from '../../app/store';
import { ABOUT_ROUTES } from './aboutRoutes';

/** Every note needs its version as text: it is shown and compared with the running version. */
const RELEASE_NOTES_ANSWER = record({ results: listOf(record({ version: text }, { text: text })) });

/** Public: works without sign-in. The list comes under the answer's `results`. */
export const fetchReleaseNotes = () =>
  fetchChecked(
    RELEASE_NOTES_ANSWER,
    ABOUT_ROUTES.FETCH_RELEASE_NOTES,
    servicePath('/v1/public/releaseNotes/all'),
    'GET',
  );
