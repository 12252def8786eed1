import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { FetchState } from '../../app/store/types';
import { FEEDBACK_ROUTES } from './feedbackRoutes';

export const feedbackPageReducer = combineReducers({
  sendFeedbackData: createFetchReducer(FEEDBACK_ROUTES.SEND_FEEDBACK),
});

export const selectSendFeedbackData = (state: {
  feedback: ReturnType<typeof feedbackPageReducer>;
}): FetchState<unknown> => state.feedback.sendFeedbackData;
