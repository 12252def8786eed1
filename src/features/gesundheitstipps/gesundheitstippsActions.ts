import { servicePath } from '../../api/routes';
import { fetchChecked } from '../../app/store/fetchData';
import { LIST_ANSWER } from '../../shared/pagedList/listAnswer';
import { GESUNDHEITSTIPPS_ROUTES } from './gesundheitstippsRoutes';

/** The slider's top subjects. */
export const fetchTopSubjects = () =>
  fetchChecked(
    LIST_ANSWER,
    GESUNDHEITSTIPPS_ROUTES.FETCH_TOP_SUBJECT,
    servicePath('/v1/public/gesundheitstipps/topsubject'),
    'GET',
  );

/** The tips of one category, by its code ("KOERPER" ...). */
export const fetchCategoryEntries = (category: string) =>
  fetchChecked(
    LIST_ANSWER,
    GESUNDHEITSTIPPS_ROUTES.FETCH_BY_CATEGORY,
    servicePath('/v1/public/gesundheitstipps/tipps'),
    'GET',
    {
      category,
    },
  );
