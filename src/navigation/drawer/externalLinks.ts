/*
 * Pairs translated labels and pictures with addresses from the app data, anew on each call, so a
 * later call picks up data that has arrived since.
 */
import { Platform } from 'react-native';

import { translate } from '../../app/i18n';
import type { AppData } from '../../app/store/slices/appData';
import type { DrawerPictureName } from '../../resources/images/drawerPictures';

export interface ExternalLink {
  label: string;
  picture: DrawerPictureName;
  /**
   * Undefined while the app data is absent; the link is listed all the same.
   */
  address: string | undefined;
}

/** The fund's web site, social channels and the store page of its other app, as the drawer and "Über" show them. */
export function externalLinks(appData: AppData | undefined): ExternalLink[] {
  // The drawer shows the links in this order and uses `picture` as the React key, so each picture
  // may appear only once. Every platform but iOS, the web included, gets the Android store
  // address.
  return [
    {
      label: translate(['navigation', 'website_title']),
      picture: 'drawer_website',
      address: appData?.websiteUrl,
    },
    {
      label: translate(['navigation', 'facebook_title']),
      picture: 'drawer_facebook',
      address: appData?.facebookUrl,
    },
    {
      label: translate(['navigation', 'youtube_title']),
      picture: 'drawer_youtube',
      address: appData?.youtubeUrl,
    },
    {
      label: translate(['navigation', 'pemrio_app_title']),
      picture: 'drawer_pemrio',
      address: Platform.OS === 'ios' ? appData?.pemrioStoreUrlIOS : appData?.pemrioStoreUrlAndroid,
    },
  ];
}
