/*
 * Draws one scrollable screen with two cards: the first holds version, platform, link tiles and
 * buttons, the second the release notes. Opening the screen dispatches a fetch whose outcome comes
 * back through the store, and the second card chooses between spinner, error view and list from
 * that record. The error view's retry runs the same function as the opening. Web addresses go
 * through one local helper, while the notifications button hands its work to an imported function
 * and supplies the store and navigation steps as callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_CONFIG } from '../../app/config';
import { translate } from '../../app/i18n';
import { notificationManager } from '../notifications/notificationManager';
import { openNotificationSettings } from '../notifications/openNotificationSettings';
import {
  selectAppData,
  selectIsLoggedIn,
  selectPushRegistration,
  setFcmData,
  useAppDispatch,
  useAppSelector,
} from '../../app/store';
import { SecondaryColor, TextOnPrimary, White } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { externalLinks } from '../../navigation/drawer/externalLinks';
import { useColumnDimensions } from '../../navigation/layout/ReadableColumn';
import { ErrorView, LoadingView } from '../../navigation/status';
import { openAddress } from '../../platform/linking';
import { DrawerPicture } from '../../resources/images/drawerPictures';
import { LoginBackground } from '../../resources/images/LoginBackground';
import { fetchReleaseNotes } from './aboutActions';
import { selectReleaseNotesData } from './aboutSlice';
import { ReleaseNotes } from './ReleaseNotes';

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Heading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.heading}>
      {text}
    </Text>
  );
}

function PrimaryButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TQButton
      title={title}
      backgroundColor={TextOnPrimary.backgroundColor}
      color={TextOnPrimary.color}
      marginTop={10}
      onPress={onPress}
    />
  );
}

/** Version and platform, links of the organisation, and the release notes of every version. */
export function AboutPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { tileBase } = useColumnDimensions();
  // Read at every drawing, so a changed app-data record shows at once.
  const appData = useAppSelector(selectAppData);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const pushRegistration = useAppSelector(selectPushRegistration);
  const releaseNotes = useAppSelector(selectReleaseNotesData);

  // Runs at opening and again as the error view's retry. The empty catch keeps a rejected dispatch
  // from becoming an unhandled rejection. The function must return nothing, because React would
  // take an effect's return value for its cleanup.
  const loadReleaseNotes = () => {
    // A failure lands in the record, which the second card shows.
    dispatch(fetchReleaseNotes()).catch(() => undefined);
  };
  // The function is created anew at every render but closes over dispatch alone, so dispatch is
  // the only dependency needed. Listing the function itself would fetch again after every render,
  // and each fetch changes the store and renders again.
  useEffect(loadReleaseNotes, [dispatch]);

  // With an undefined or empty address the press does nothing, so the buttons can be drawn before
  // the app data has arrived.
  const open = (address: string | undefined) => {
    if (address) void openAddress(address);
  };

  const tiles = externalLinks(appData);
  // Each tile gets a fifth of the base: with a tileBase of 400 that is 400 / 4 * 0.8 = 80. Four
  // such tiles take 320 and leave 80 of the base as gaps.
  const tileWidth = (tileBase / 4) * 0.8;

  // An answer without results counts as an empty list, so the second card then shows its heading
  // with no notes and no error.
  const notes = releaseNotes.data?.results ?? [];
  // Stays undefined while the record has neither a request running, nor an error, nor data; the
  // card then shows its heading alone.
  let releaseNotesContent: ReactNode;
  // The order matters: a running request wins over an older error or older data, so a retry shows
  // the spinner at once, and an error wins over data left from before.
  if (releaseNotes.isFetching) releaseNotesContent = <LoadingView fullScreen={false} />;
  else if (releaseNotes.error) releaseNotesContent = <ErrorView onRetry={loadReleaseNotes} />;
  else if (releaseNotes.data)
    releaseNotesContent = <ReleaseNotes notes={notes} installedVersion={APP_CONFIG.APP_VERSION} />;

  return (
    <View style={styles.screen}>
      <LoginBackground />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.column}>
        <Card>
          <Heading text={translate(['about', 'general_information_title'])} />
          <Text style={styles.text}>
            {translate(['about', 'version_text'], { version: APP_CONFIG.APP_VERSION })}
          </Text>
          <Text style={styles.text}>
            {translate(['about', 'os_type_version'], {
              os: APP_CONFIG.OS_TYPE,
              version: APP_CONFIG.OS_VERSION,
            })}
          </Text>
          <Heading text={translate(['about', 'additional_links_title'])} />
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <Pressable
                key={tile.picture}
                role="link"
                accessibilityLabel={tile.label}
                onPress={() => open(tile.address)}
                style={[styles.tile, { width: tileWidth }]}
              >
                <DrawerPicture name={tile.picture} size={50} color={SecondaryColor} />
                <Text style={styles.caption} numberOfLines={2}>
                  {tile.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <PrimaryButton
            title={translate(['general', 'imprint_button'])}
            onPress={() => open(appData?.imprintUrl)}
          />
          <PrimaryButton
            title={translate(['general', 'privacy_policy_button'])}
            onPress={() => open(appData?.privacyPolicyUrl)}
          />
          {isLoggedIn ? (
            <PrimaryButton
              title={translate(['navigation', 'notifications_title'])}
              onPress={() =>
                openNotificationSettings({
                  tag: 'AboutPage',
                  hasPushRegistration: pushRegistration !== undefined,
                  openNotifications: () => navigation.navigate('Notifications'),
                  storeRegistration: (registration) => dispatch(setFcmData(registration)),
                  // Wrapped in an arrow so that the method is called on notificationManager;
                  // passed bare, it would lose its `this`.
                  configureIosPushNotification: (onRegistration) =>
                    notificationManager.configureIosPushNotification(onRegistration),
                  // Leaves the about page for the screen before it.
                  onPermissionAlertCancel: () => navigation.goBack(),
                })
              }
            />
          ) : null}
        </Card>
        <Card>
          <Heading text={translate(['about', 'release_notes_title'])} />
          {releaseNotesContent}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The tile width is missing here because it depends on the column's size and is added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 10, paddingBottom: 80 },
  card: { backgroundColor: White, borderRadius: 10, padding: 15, marginBottom: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: SecondaryColor, marginTop: 5, marginBottom: 5 },
  text: { fontSize: 14, marginBottom: 5 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  tile: { alignItems: 'center' },
  caption: { fontSize: 10, marginTop: 4, textAlign: 'center' },
});
