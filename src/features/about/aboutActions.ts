import { servicePath } from '../../api';
import { fetchData } from '../../app/store';
import { ABOUT_ROUTES } from './aboutRoutes';

/** Public: works without sign-in. The list comes under the answer's `results`. */
export const fetchReleaseNotes = () =>
  fetchData(ABOUT_ROUTES.FETCH_RELEASE_NOTES, servicePath('/v1/public/releaseNotes/all'), 'GET');
