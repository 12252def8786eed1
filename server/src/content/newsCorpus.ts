/*
 * Holds the raw material for generated news: places, and topics that each bundle a picture with
 * titles, teasers and paragraphs on one subject. It is data without logic; code that makes entries
 * picks from the lists and puts them together. Texts of one topic are meant to be combined with
 * each other, so a new text has to make sense beside its neighbours and not only alone. The slider
 * of the intranet seed uses the topics as well, but takes only their pictures.
 */
import type { TeaserMotif } from './teaserImages';

/** A subject of the generated news: its picture, titles, teasers and paragraphs (German seed text). */
export interface NewsTopic {
  /**
   * Drawn as a picture under the name in file, which entries then carry as their thumbnail. The
   * six topics use six different names and shapes; two motifs with the same name would compete for
   * one file.
   */
  motif: TeaserMotif;
  /**
   * Templates rather than finished titles: {ort} marks where a name from PLACES belongs and has to
   * be replaced before a reader sees it. "Neue Öffnungszeiten der Servicestelle {ort}" with Linz
   * becomes "Neue Öffnungszeiten der Servicestelle Linz". Not every title has the mark, so code
   * that fills it must accept titles without one.
   */
  titles: string[];
  /**
   * Complete sentences without {ort}. Each topic has four titles but three subtexts, so one index
   * cannot serve both lists unwrapped: 3 is the last title, but gives undefined here.
   */
  subtexts: string[];
  /**
   * Plain text without markup or {ort}; whoever builds HTML from it has to add the p elements and
   * the escaping.
   */
  paragraphs: string[];
}

/**
 * The names are set behind "in", "Landesstelle" or "Servicestelle" without any change, so only
 * names that need no article fit. "in Graz" works, whereas a region such as Steiermark would need
 * "in der".
 */
export const PLACES = [
  'Wien',
  'St. Pölten',
  'Eisenstadt',
  'Linz',
  'Graz',
  'Klagenfurt',
  'Salzburg',
  'Innsbruck',
  'Bregenz',
];

/**
 * The order is relied on elsewhere: the slider items of the intranet seed name their topic by
 * position, from 0 to 5. Swapping two topics would silently swap pictures, since "Photovoltaik auf
 * fünf Landesstellen" asks for 3 and expects teaser-umwelt.jpg. Removing one would leave position
 * 5 undefined, and reading its motif would throw while seeding. New topics can go at the end
 * without touching the slider.
 */
export const TOPICS: NewsTopic[] = [
  {
    motif: { file: 'teaser-gesundheit.jpg', background: '#33b875', accent: '#1e2551', shape: 'circles' },
    titles: [
      'Neues Kursprogramm für Rückengesundheit in {ort}',
      'Gesunde Jause: Obstkörbe für alle Teams in {ort}',
      'Betriebliche Gesundheitsförderung startet in {ort}',
      'Augenuntersuchung am Arbeitsplatz in {ort}',
    ],
    subtexts: [
      'Die Anmeldung ist ab sofort über das Bildungsportal möglich.',
      'Kurze Bewegungspausen helfen gegen Verspannungen im Büroalltag.',
      'Das Angebot steht allen Mitarbeiterinnen und Mitarbeitern offen.',
    ],
    paragraphs: [
      'Unsere Betriebsärztin bietet im kommenden Quartal wieder Sprechstunden direkt im Haus an. Termine werden im Halbstundentakt vergeben.',
      'Die Kurse finden während der Dienstzeit statt und dauern jeweils 45 Minuten. Bequeme Kleidung und ein Handtuch genügen.',
      'Wer nicht persönlich teilnehmen kann, findet die Übungen auch als kurze Videos im Intranet.',
    ],
  },
  {
    motif: { file: 'teaser-digital.jpg', background: '#1e2551', accent: '#33b875', shape: 'grid' },
    titles: [
      'Neue Version des Versichertenportals in {ort} freigeschaltet',
      'Wartungsfenster der Leistungsabrechnung am Wochenende',
      'Schulung: Sicher arbeiten mit dem neuen Dokumentensystem',
      'Digitale Signatur jetzt in allen Fachanwendungen',
    ],
    subtexts: [
      'Die wichtigsten Änderungen auf einen Blick.',
      'Bitte speichern Sie offene Vorgänge rechtzeitig.',
      'Die IT-Abteilung beantwortet Fragen in einer offenen Sprechstunde.',
    ],
    paragraphs: [
      'Mit dem Update werden Anträge schneller bearbeitet, und Versicherte sehen den Stand ihres Anliegens jederzeit online.',
      'Während der Wartung sind die Fachanwendungen nicht erreichbar. Der Telefondienst ist davon nicht betroffen.',
      'Bei Problemen hilft der Service Desk unter der Durchwahl 4444 oder über das Störungsformular.',
    ],
  },
  {
    motif: { file: 'teaser-personal.jpg', background: '#f2a541', accent: '#1e2551', shape: 'bars' },
    titles: [
      'Willkommen: Neue Kolleginnen und Kollegen in {ort}',
      'Mitarbeitergespräche: Leitfaden überarbeitet',
      'Gleitzeit: Neue Kernzeiten ab dem kommenden Monat',
      'Lehrlinge der Landesstelle {ort} ausgezeichnet',
    ],
    subtexts: [
      'Wir freuen uns über die Verstärkung unserer Teams.',
      'Die Personalabteilung hat die Vorlagen vereinfacht.',
      'Die Betriebsvereinbarung wurde gemeinsam mit dem Betriebsrat erarbeitet.',
    ],
    paragraphs: [
      'Im Rahmen der Einführungswoche lernen die neuen Mitarbeiterinnen und Mitarbeiter alle Bereiche des Hauses kennen.',
      'Der überarbeitete Leitfaden legt mehr Gewicht auf Entwicklungsziele und weniger auf Formulare.',
      'Fragen zur Umsetzung beantworten die Führungskräfte und die Personalabteilung.',
    ],
  },
  {
    motif: { file: 'teaser-umwelt.jpg', background: '#7bc96f', accent: '#ffffff', shape: 'wave' },
    titles: [
      'Photovoltaik auf dem Dach der Landesstelle {ort}',
      'Mit dem Rad zur Arbeit: Aktion im Frühjahr',
      'Weniger Papier: Bilanz des ersten Halbjahres',
      'Neue E-Ladestationen in der Garage in {ort}',
    ],
    subtexts: [
      'Ein Beitrag zu unseren Klimazielen.',
      'Jeder gefahrene Kilometer zählt für die Teamwertung.',
      'Die Umstellung auf digitale Akten zeigt Wirkung.',
    ],
    paragraphs: [
      'Die neue Anlage deckt an sonnigen Tagen rund ein Drittel des Strombedarfs des Gebäudes.',
      'Gemeinsam haben wir im vergangenen Jahr mehr als 40.000 Kilometer mit dem Rad zurückgelegt.',
      'Die Nachhaltigkeitsgruppe freut sich über Ideen aus allen Abteilungen.',
    ],
  },
  {
    motif: { file: 'teaser-standort.jpg', background: '#5c6bc0', accent: '#f2a541', shape: 'peaks' },
    titles: [
      'Umbau des Kundencenters in {ort} abgeschlossen',
      'Neue Öffnungszeiten der Servicestelle {ort}',
      'Tag der offenen Tür in der Landesstelle {ort}',
      'Barrierefreier Zugang zum Gebäude in {ort}',
    ],
    subtexts: [
      'Versicherte werden ab sofort in hellen, modernen Räumen beraten.',
      'Die Änderungen gelten ab dem ersten des Monats.',
      'Rund 600 Besucherinnen und Besucher kamen vorbei.',
    ],
    paragraphs: [
      'Während der Bauarbeiten war die Beratung in Ausweichräumen untergebracht. Danke an alle für die Geduld.',
      'Das Kundencenter verfügt nun über ein Leitsystem und ruhige Beratungsräume.',
      'Die Hausverwaltung nimmt Anregungen zum neuen Gebäude gern entgegen.',
    ],
  },
  {
    motif: { file: 'teaser-veranstaltung.jpg', background: '#e57373', accent: '#ffffff', shape: 'rings' },
    titles: [
      'Sommerfest der Landesstelle {ort}',
      'Benefizlauf: Unser Team sammelt für den guten Zweck',
      'Vortragsreihe „Gesund durch den Winter“ in {ort}',
      'Betriebsausflug: Anmeldung bis Monatsende',
    ],
    subtexts: [
      'Ein Rückblick in Bildern und Zahlen.',
      'Alle Kolleginnen und Kollegen sind herzlich eingeladen.',
      'Die Teilnahme ist kostenlos.',
    ],
    paragraphs: [
      'Bei strahlendem Wetter feierten mehr als 300 Kolleginnen und Kollegen gemeinsam im Innenhof.',
      'Der Erlös kommt einer Einrichtung für Kinder mit chronischen Erkrankungen zugute.',
      'Für Verpflegung und Musik ist gesorgt, Angehörige sind willkommen.',
    ],
  },
];
