/*
 * Puts sample texts through the ready-made text components, then shows how TQText and TQListItem
 * treat text that is too long. It has no state and no handlers, so what appears depends on the
 * constants above the component and the literals in it. The picture is an inline data URI, which
 * lets the second list item show an image without a network request.
 */
import { View } from 'react-native';

import { TQListItem } from '../../primitives/TQListItem';
import {
  TQText,
  TQTextActionSheetTitle,
  TQTextCardHorizontalText,
  TQTextCardHorizontalTitle,
  TQTextError,
  TQTextFormCaption,
  TQTextInput,
  TQTextInputTopHint,
  TQTextListItemText,
  TQTextListItemTitle,
  TQTextSegment,
  TQTextSubTitle,
  TQTextTitle,
} from '../../primitives/TQText';

// A one-pixel green PNG, stretched to the picture's size.
const GREEN_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGMw3lEKAAKCAWHzrs+WAAAAAElFTkSuQmCC';

/**
 * At about 90 characters it has to stay longer than a phone line: it feeds the one-line row, the
 * unlimited row and a list item body capped at two lines, and a short text would make them look
 * alike.
 */
const LONG = 'Ein sehr langer Text, der nicht in eine Zeile passt und deshalb am Ende abgeschnitten wird.';

export default function TextsSection() {
  return (
    <View style={{ gap: 4 }}>
      <TQTextTitle text="Max Mustermann" />
      <TQTextSubTitle text="Gesundheitstipps" />
      <TQTextListItemTitle text="Titel eines Eintrags" />
      <TQTextListItemText text="Text eines Eintrags" />
      <TQTextInputTopHint text="Benutzername" />
      <TQTextInput text="max.muster" />
      <TQTextFormCaption text="Angemeldet bleiben?" />
      <TQTextSegment text="Einfache Suche" />
      <TQTextCardHorizontalTitle text="Karte" />
      <TQTextCardHorizontalText text="Kartentext" />
      <TQTextActionSheetTitle text="Bild wählen" />
      <TQTextError text="Ungültige Sozialversicherungsnummer (10 Stellen)" />
      <TQText text={`Eine Zeile: ${LONG}`} numberOfLines={1} ellipsizeMode="tail" />
      <TQText text={`Ohne Grenze: ${LONG}`} numberOfLines={0} />
      <TQListItem
        topText="01.02.2021"
        headerText="Neue Regeln für das Homeoffice ab März"
        bodyText={LONG}
        maxNumHeaderTextLines={2}
        maxNumBodyTextLines={2}
      />
      <TQListItem
        imageURL={GREEN_PIXEL}
        imageSize="large"
        imageBorderRadius="noRounding"
        topText="24.12.2021"
        headerText="Mit Bild, ohne Pfeil und Linie"
        bodyText="bodyTextSize 16, bodyTextLineHeight 18"
        bodyTextSize={16}
        bodyTextLineHeight={18}
        clickable={false}
        showSeparatorLine={false}
      />
    </View>
  );
}
