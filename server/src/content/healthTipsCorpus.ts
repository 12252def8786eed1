/*
 * Builds the seeded health tips from fixed German texts. healthTips walks the categories of TIPS
 * and derives everything but the words from a tip's place in its list: the id, the picture, the
 * month and, by way of the id, the place on the slider. tipBody then wraps the paragraphs in HTML
 * with that picture on top and the same three links below. Nothing is random and no clock is read,
 * so each call returns equal tips, and tests can rely on the ids.
 */
import { escapeHtml } from '../http/html';
import { viennaTime } from './calendar';
import type { HealthTip, HealthTipCategory } from './healthTipStore';
import { ORIGIN_PLACEHOLDER } from './origin';
import { MEDIA_PREFIX, type TeaserMotif } from './teaserImages';

/** Two pictures per category, drawn like the news teasers. */
export const HEALTH_TIP_MOTIFS: TeaserMotif[] = [
  { file: 'teaser-koerper.jpg', background: '#ef8354', accent: '#ffffff', shape: 'circles' },
  { file: 'teaser-ruecken.jpg', background: '#4f5d75', accent: '#ef8354', shape: 'bars' },
  { file: 'teaser-arbeitsplatz.jpg', background: '#2d6a8e', accent: '#f2a541', shape: 'grid' },
  { file: 'teaser-bildschirm.jpg', background: '#1e2551', accent: '#7fd1ae', shape: 'rings' },
  { file: 'teaser-lebensstil.jpg', background: '#33b875', accent: '#ffffff', shape: 'wave' },
  { file: 'teaser-ernaehrung.jpg', background: '#f4b942', accent: '#4e8d3a', shape: 'circles' },
  { file: 'teaser-klima.jpg', background: '#6bb5d9', accent: '#ffffff', shape: 'peaks' },
  { file: 'teaser-laerm.jpg', background: '#8e6bbf', accent: '#f8f8f8', shape: 'wave' },
];

/** Ids that browser tests and the README name: four tips per category, the top subjects in slider order. */
export const HEALTH_TIPS_SEEDED = {
  firstId: { KOERPER: 101, ARBEITSPLATZ: 111, LEBENSSTIL: 121, UMWELT: 131 },
  topSubjects: [101, 111, 121, 131, 112],
} as const;

/**
 * The written part of a tip. Title and subtext are handed on as they stand, while the paragraphs
 * are escaped in tipBody and become one p element each, so write plain text here, not markup.
 */
interface Tip {
  title: string;
  subtext: string;
  paragraphs: string[];
}

/**
 * The order inside a category carries meaning: inserting a tip at the front moves the ids, months
 * and pictures of those behind it, and may put another tip on the slider. Append instead. The
 * first ids lie ten apart, so an eleventh KOERPER tip would get 101 + 10 = 111, the id of the
 * first ARBEITSPLATZ tip.
 */
const TIPS: Record<HealthTipCategory, Tip[]> = {
  KOERPER: [
    {
      title: 'Fünf Minuten für den Rücken',
      subtext: 'Kleine Übungen gegen Verspannungen, jederzeit machbar.',
      paragraphs: [
        'Kreisen Sie die Schultern zehnmal nach hinten und zehnmal nach vorne. Strecken Sie danach die Arme über den Kopf und atmen Sie tief ein.',
        'Wer mehrmals am Tag kurz aufsteht, entlastet die Bandscheiben mehr als mit einer langen Trainingseinheit am Abend.',
      ],
    },
    {
      title: 'Genug trinken',
      subtext: 'Eineinhalb Liter am Tag halten Kopf und Kreislauf fit.',
      paragraphs: [
        'Erwachsene brauchen etwa eineinhalb Liter Flüssigkeit am Tag, an heißen Tagen mehr. Wasser und ungesüßter Tee sind die beste Wahl.',
      ],
    },
    {
      title: 'Gut schlafen',
      subtext: 'Regelmäßige Zeiten helfen mehr als lange Wochenenden.',
      paragraphs: [
        'Gehen Sie möglichst immer zur gleichen Zeit schlafen. Ein kühles, dunkles Schlafzimmer und eine Stunde ohne Bildschirm vor dem Schlafen helfen beim Einschlafen.',
      ],
    },
    {
      title: 'Hautschutz im Sommer',
      subtext: 'Sonnencreme, Hut und Schatten zur Mittagszeit.',
      paragraphs: [
        'Zwischen 11 und 15 Uhr ist die UV-Strahlung am stärksten. Cremen Sie sich mit Lichtschutzfaktor 30 oder höher ein und tragen Sie eine Kopfbedeckung.',
      ],
    },
  ],
  ARBEITSPLATZ: [
    {
      title: 'Der richtige Bürosessel',
      subtext: 'So stellen Sie Sitzhöhe und Lehne ein.',
      paragraphs: [
        'Die Füße stehen flach am Boden, die Oberschenkel sind waagrecht. Die Lehne stützt den unteren Rücken.',
        'Der Tisch ist so hoch, dass die Unterarme locker aufliegen.',
      ],
    },
    {
      title: 'Bildschirmpausen',
      subtext: 'Die 20-20-20-Regel für entspannte Augen.',
      paragraphs: [
        'Schauen Sie alle 20 Minuten für 20 Sekunden auf etwas, das etwa sechs Meter entfernt ist. Das entspannt die Augenmuskeln.',
        'Der Bildschirm steht eine Armlänge entfernt, die Oberkante auf Augenhöhe.',
      ],
    },
    {
      title: 'Licht am Arbeitsplatz',
      subtext: 'Tageslicht von der Seite, keine Spiegelungen.',
      paragraphs: [
        'Stellen Sie den Bildschirm im rechten Winkel zum Fenster auf. So blendet weder das Licht noch spiegelt sich das Fenster.',
      ],
    },
    {
      title: 'Stehen statt sitzen',
      subtext: 'Telefonate und kurze Besprechungen im Stehen.',
      paragraphs: [
        'Nutzen Sie Telefonate, um aufzustehen und ein paar Schritte zu gehen. Höhenverstellbare Tische erleichtern den Wechsel.',
      ],
    },
  ],
  LEBENSSTIL: [
    {
      title: 'Mit dem Rad zur Arbeit',
      subtext: 'Bewegung, die sich in den Alltag fügt.',
      paragraphs: [
        'Wer täglich 20 Minuten mit dem Rad fährt, erreicht die empfohlene Bewegung fast nebenbei.',
        'Ein Helm und gutes Licht gehören dazu, besonders in der dunklen Jahreszeit.',
      ],
    },
    {
      title: 'Gesunde Jause',
      subtext: 'Obst, Nüsse und Vollkorn statt Süßigkeiten.',
      paragraphs: [
        'Eine Handvoll Nüsse, ein Apfel oder ein Vollkornbrot halten länger satt als ein Schokoriegel.',
      ],
    },
    {
      title: 'Weniger Zucker',
      subtext: 'Versteckten Zucker in Getränken erkennen.',
      paragraphs: [
        'Ein halber Liter Limonade enthält bis zu 18 Stück Würfelzucker. Wasser mit Zitrone oder Minze ist eine gute Alternative.',
      ],
    },
    {
      title: 'Stress abbauen',
      subtext: 'Atemübungen für zwischendurch.',
      paragraphs: [
        'Atmen Sie vier Sekunden ein, halten Sie die Luft vier Sekunden an und atmen Sie sechs Sekunden aus. Wiederholen Sie das fünfmal.',
      ],
    },
  ],
  UMWELT: [
    {
      title: 'Hitze in der Stadt',
      subtext: 'So kommen Sie gut durch heiße Tage.',
      paragraphs: [
        'Lüften Sie früh am Morgen und halten Sie tagsüber Fenster und Jalousien geschlossen. Trinken Sie regelmäßig, auch ohne Durst.',
      ],
    },
    {
      title: 'Lärm vermeiden',
      subtext: 'Ruhepausen für die Ohren.',
      paragraphs: [
        'Dauerlärm über 85 Dezibel schädigt das Gehör. Gönnen Sie Ihren Ohren Pausen und nutzen Sie bei lauten Arbeiten einen Gehörschutz.',
      ],
    },
    {
      title: 'Pollenzeit',
      subtext: 'Tipps für Allergikerinnen und Allergiker.',
      paragraphs: [
        'Lüften Sie in der Stadt am frühen Morgen, auf dem Land am Abend. Haare waschen vor dem Schlafengehen hält Pollen aus dem Bett.',
      ],
    },
    {
      title: 'Gute Luft in Innenräumen',
      subtext: 'Stoßlüften statt gekipptes Fenster.',
      paragraphs: [
        'Drei- bis viermal am Tag fünf Minuten bei weit geöffnetem Fenster lüften tauscht die Luft besser aus als ein gekipptes Fenster.',
      ],
    },
  ],
};

/**
 * Positions in HEALTH_TIP_MOTIFS, two for each category, so that array must keep its order.
 * LEBENSSTIL, for example, points at 4 and 5, which are teaser-lebensstil.jpg and
 * teaser-ernaehrung.jpg.
 */
const MOTIF_OF: Record<HealthTipCategory, [number, number]> = {
  KOERPER: [0, 1],
  ARBEITSPLATZ: [2, 3],
  LEBENSSTIL: [4, 5],
  UMWELT: [6, 7],
};

/**
 * Escapes both arguments itself, so callers pass the plain address and the plain text; escaping
 * them beforehand would do it twice.
 */
function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

/** A tip's page: its picture from this server, the text, and links to allowed, internal and other addresses. */
function tipBody(tip: Tip, thumbnail: string): string {
  // The three parts of the src are joined without a separator, so the constants must bring the
  // slashes they need, and the thumbnail must be a bare file name. It goes in unescaped, unlike
  // the paragraphs, and comes from HEALTH_TIP_MOTIFS.
  return `<img src="${ORIGIN_PLACEHOLDER}${MEDIA_PREFIX}${thumbnail}" class="picture" alt="">
${tip.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
<h2>Mehr dazu</h2>
<ul>
<li>${link('https://www.gesundheit.gv.at/leben', 'Gesund leben auf gesundheit.gv.at')}</li>
<li>${link('https://intranet.velkora.at/gesundheit/kurse', 'Kurse der Betriebsgesundheit im Intranet')}</li>
<li>${link('https://www.fgoe.org', 'Fonds Gesundes Österreich')}</li>
</ul>`;
}

export function healthTips(): HealthTip[] {
  const tips: HealthTip[] = [];
  // Object.keys is typed as string[], hence the cast. The keys come in the order written in TIPS,
  // which matches the rising first ids, so the result is sorted by id.
  for (const category of Object.keys(TIPS) as HealthTipCategory[]) {
    TIPS[category].forEach((tip, index) => {
      // The third UMWELT tip has index 2 and gets 131 + 2 = 133.
      const id = HEALTH_TIPS_SEEDED.firstId[category] + index;
      // The remainder lets the two pictures of a category take turns. The fourth ARBEITSPLATZ tip
      // has index 3, 3 % 2 is 1, MOTIF_OF gives 3, and so it shows teaser-bildschirm.jpg.
      const thumbnail = HEALTH_TIP_MOTIFS[MOTIF_OF[category][index % 2]].file;
      // The cast widens the list, since indexOf on the literal tuple would accept only the ids in
      // it. Id 112 is found at 4 and becomes topSubject 5, the last place on the slider; id 102
      // gives -1, and its tip has no topSubject property at all.
      const topIndex = (HEALTH_TIPS_SEEDED.topSubjects as readonly number[]).indexOf(id);
      // Categories share their dates: the tips with index 0 are from 3 November and those with
      // index 3 from 3 August, so only the id tells tips of the same month apart.
      tips.push({
        id,
        category,
        // A tip a month, back from November 2026.
        createdAt: viennaTime(2026, 11 - index, 3, 9, 0),
        title: tip.title,
        subtext: tip.subtext,
        thumbnail,
        bodyHtml: tipBody(tip, thumbnail),
        ...(topIndex === -1 ? {} : { topSubject: topIndex + 1 }),
      });
    });
  }
  return tips;
}
