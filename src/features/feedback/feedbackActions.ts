/*
 * Sends the feedback and resets it under the same origin key, so the reset clears the very record
 * that the send call's outcome is kept in.
 */
import { CHANGE_ANSWER, servicePath } from '../../api';
import { fetchChecked, resetData } from '../../app/store';
import type { FeedbackBody } from './feedbackForm';
import { FEEDBACK_ROUTES } from './feedbackRoutes';

export const sendFeedback = (body: FeedbackBody) =>
  fetchChecked(
    CHANGE_ANSWER,
    FEEDBACK_ROUTES.SEND_FEEDBACK,
    servicePath('/v1/public/feedback/send'),
    'POST',
    undefined,
    body,
  );

export const resetSendFeedback = () => resetData(FEEDBACK_ROUTES.SEND_FEEDBACK);
