import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../app/i18n';
import { APVZ, SecondaryColor } from '../../app/theme';
import { TQHLine } from '../../kit/primitives/TQHLine';
import { TQIcon } from '../../kit/primitives/TQIcon';
import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/linking';
import { APVZ_TEXTS } from './apvzTexts';
import type { PersonEntry } from './apvzTypes';
import { PersonPicture } from '../../shared/person';

function confirmAndOpen(title: string, message: string, address: string) {
  showAlert(title, message, [
    { text: translate(['general', 'yes_button']), onPress: () => void openAddress(address) },
    { text: translate(['general', 'no_button']), style: 'cancel' },
  ]);
}

export interface APVZPersonListItemProps {
  entry: PersonEntry;
  onPress: (entry: PersonEntry) => void;
}

/** A row of the result list; phone and mail lines ask before they call or write. */
export function APVZPersonListItem({ entry, onPress }: APVZPersonListItemProps) {
  const { phoneNumber, emailAddress } = entry;
  const open = () => onPress(entry);
  // The row opens the detail everywhere but on its phone and mail lines; those are buttons of their own,
  // beside the row's main button rather than inside it (a button inside a button reaches no screen reader).
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.body}>
          <Pressable
            // Named by all it shows (name, office, unit, room), not by the name alone.
            role="button"
            onPress={open}
            style={({ pressed }) => [styles.main, pressed && styles.pressed]}
          >
            <View style={styles.header}>
              <PersonPicture address={entry.profilePictureThumbnail} size={37} borderRadius={18.5} />
              <Text style={styles.name} numberOfLines={1}>
                {entry.name}
              </Text>
            </View>
            {entry.regionalOfficeDescription ? (
              <Text style={styles.text} numberOfLines={2}>
                {entry.regionalOfficeDescription}
              </Text>
            ) : null}
            {entry.organisationName ? <Text style={styles.text}>{entry.organisationName}</Text> : null}
            {entry.room ? <Text style={styles.text}>{`Raum: ${entry.room}`}</Text> : null}
          </Pressable>
          {phoneNumber ? (
            <Pressable
              role="button"
              aria-label={`${APVZ_TEXTS.callTitle}: ${phoneNumber}`}
              style={styles.contactLine}
              onPress={() =>
                confirmAndOpen(
                  APVZ_TEXTS.callTitle,
                  APVZ_TEXTS.callMessage(phoneNumber),
                  `tel:${phoneNumber}`,
                )
              }
            >
              <TQIcon name="md-call" size={20} color={APVZ.ListItem.HeaderTextColor} />
              <Text style={styles.contactText}>{phoneNumber}</Text>
            </Pressable>
          ) : null}
          {emailAddress ? (
            <Pressable
              role="button"
              aria-label={`${APVZ_TEXTS.mailTitle}: ${emailAddress}`}
              style={styles.contactLine}
              onPress={() =>
                confirmAndOpen(
                  APVZ_TEXTS.mailTitle,
                  APVZ_TEXTS.mailMessage(emailAddress),
                  `mailto:${emailAddress}`,
                )
              }
            >
              <TQIcon name="md-mail" size={20} color={APVZ.ListItem.HeaderTextColor} />
              <Text style={styles.contactText} numberOfLines={1}>
                {emailAddress}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {/* The same target as the row's main button, for touch only: no focus stop, screen readers have that one. */}
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={open}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={styles.chevron}
        >
          <TQIcon name="tq_right" size={50} color={SecondaryColor} />
        </View>
      </View>
      <TQHLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    backgroundColor: APVZ.ListItem.BackgroundColor,
    borderLeftWidth: 4,
    borderLeftColor: APVZ.ListItem.BorderLeftColor,
    paddingVertical: 8,
    paddingLeft: 10,
  },
  // 44 high however little the row holds (a name alone).
  main: { paddingRight: 4, minHeight: 44 },
  pressed: { opacity: 0.7 },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: {
    flex: 1,
    marginLeft: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: APVZ.ListItem.HeaderTextColor,
  },
  text: { fontSize: 14, color: APVZ.ListItem.BodyTextColor, marginTop: 2 },
  // Lines a thumb can hit: 44 points high.
  contactLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  contactText: { marginLeft: 10, fontSize: 14, color: APVZ.ListItem.BodyTextColor, flexShrink: 1 },
  chevron: { justifyContent: 'center', alignItems: 'center' },
});
