import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The root controller's handle on its navigation container, for navigating from outside a screen (token
 * check, notification taps). Empty until the container is shown.
 */
export const navigationContainer = createNavigationContainerRef<ParamListBase>();
