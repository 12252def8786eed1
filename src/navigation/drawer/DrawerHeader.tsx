/*
 * Draws the coloured strip at the top of the drawer from the auth state alone. Name and picture
 * need a signed-in user and otherwise give way to a fixed text and the organisation's icon, while
 * the validity line depends only on the refresh token's expiration date.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { buildRoute } from '../../api';
import { translate } from '../../app/i18n';
import { selectAuthState, useAppSelector } from '../../app/store';
import { TextOnPrimary } from '../../app/theme';
import { formatDate } from '../../app/utils';
import { OrganisationIcon } from '../../resources/images/OrganisationIcon';

/**
 * The drawer's top: the user's profile picture (else the organisation's icon), the user's name and how
 * long the sign-in is valid.
 */
export function DrawerHeader() {
  const { isLoggedIn, user, refreshTokenExpirationDate } = useAppSelector(selectAuthState);
  // Missing parts are dropped before joining, so a user with only the first name "Maria" gives
  // "Maria" without a stray space; with neither part the fixed text is shown.
  const userName = isLoggedIn && user ? [user.firstname, user.lastname].filter(Boolean).join(' ') : '';
  // The service names the picture by a path below its root; a new upload gives a new path.
  const picture = isLoggedIn && typeof user?.profilePicture === 'string' ? user.profilePicture : '';
  // Full web and data addresses stay as they are; a path such as "/pictures/2.jpg" goes through
  // `buildRoute`. No picture skips both and leads to the icon.
  const pictureUri = /^https?:|^data:/.test(picture) ? picture : picture && buildRoute(picture);
  // Without a date the caption is left out altogether, not drawn empty.
  const expiration = refreshTokenExpirationDate
    ? formatDate(refreshTokenExpirationDate, 'DD.MM.YYYY HH:mm')
    : '';
  return (
    <View style={styles.header}>
      <View style={styles.icon}>
        {pictureUri ? (
          <Image source={{ uri: pictureUri }} style={styles.picture} accessibilityLabel="Profilbild" />
        ) : (
          <OrganisationIcon size={40} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
          {userName || 'Talvio'}
        </Text>
        {expiration ? (
          <Text style={styles.caption} numberOfLines={1} allowFontScaling={false}>
            {translate(['navigation', 'navbar_header_login_expiration_date'], { expirationDate: expiration })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The height is fixed, so both texts keep to one line and ignore the system's font scaling; larger
 * text could outgrow the 60. Icon and picture share the 40 by 40 box, whose hidden overflow rounds
 * the picture's corners.
 */
const styles = StyleSheet.create({
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: TextOnPrimary.backgroundColor,
  },
  icon: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden' },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: TextOnPrimary.color, fontSize: 16, fontWeight: 'bold' },
  caption: { color: TextOnPrimary.color, fontSize: 12, marginTop: 2 },
});
