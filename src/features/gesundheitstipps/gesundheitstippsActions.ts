import { servicePath } from '../../api/routes';
import { fetchData } from '../../app/store/fetchData';
import { GESUNDHEITSTIPPS_ROUTES } from './gesundheitstippsRoutes';

/** The slider's top subjects. */
export const fetchTopSubjects = () =>
  fetchData(
    GESUNDHEITSTIPPS_ROUTES.FETCH_TOP_SUBJECT,
    servicePath('/v1/public/gesundheitstipps/topsubject'),
    'GET',
  );

/** The tips of one category, by its code ("KOERPER" ...). */
export const fetchCategoryEntries = (category: string) =>
  fetchData(
    GESUNDHEITSTIPPS_ROUTES.FETCH_BY_CATEGORY,
    servicePath('/v1/public/gesundheitstipps/tipps'),
    'GET',
    {
      category,
    },
  );
