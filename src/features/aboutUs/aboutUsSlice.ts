import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ArticleDetailPayload, ArticleDetailState } from '../../shared/articleViewer/articleDetail';
import { ABOUT_US_ROUTES } from './aboutUsRoutes';

export const aboutUsPageReducer = combineReducers({
  fetchAboutUsData: createFetchReducer<ArticleDetailPayload>(ABOUT_US_ROUTES.FETCH),
});

export const selectAboutUsPage = (state: {
  aboutUs: { fetchAboutUsData: ArticleDetailState };
}): ArticleDetailState => state.aboutUs.fetchAboutUsData;
