/** Origins of the profile's calls; each names one fetch-state record of the `profile` slice. */
export const PROFILE_ROUTES = {
  UPLOAD_PROFILE_PICTURE: 'UPLOAD_PROFILE_PICTURE',
} as const;
