/** Origins of the feedback calls; each names one fetch-state record of the `feedback` slice. */
export const FEEDBACK_ROUTES = {
  SEND_FEEDBACK: 'SEND_FEEDBACK',
} as const;
