/** Origins of the push-subscription calls; each names one fetch-state record of the `notifications` slice. */
export const NOTIFICATIONS_ROUTES = {
  REMOVE_PUSH_NOTIFICATION_SUBSCRIBTION: 'REMOVE_PUSH_NOTIFICATION_SUBSCRIBTION',
} as const;

export type NotificationsRoute = (typeof NOTIFICATIONS_ROUTES)[keyof typeof NOTIFICATIONS_ROUTES];
