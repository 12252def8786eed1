import { translate } from '../../app/i18n';
import type { Timestamp } from '../../app/store/timestamp';
import { SecondaryColor } from '../../app/theme';
import { formatDate } from '../../app/utils';
import type { ListItemProps } from '../../kit/primitives/TQListItem';
import type { ListEntry } from './createPagedListSlice';

/** A row without a picture: the date above, the title and the teaser (documents, newsletters, jobs). */
export const textRowProps = (entry: ListEntry): ListItemProps => ({
  topText: formatDate(entry.createdDate, 'DD.MM.YYYY'),
  headerText: entry.title,
  bodyText: entry.subtext,
  headerTextColor: SecondaryColor,
  bodyTextColor: SecondaryColor,
});

/** A row with the entry's preview picture, as the news lists show it. */
export const pictureRowProps = (entry: ListEntry): ListItemProps => ({
  ...textRowProps(entry),
  imageURL: entry.thumbnail,
  imageSize: 'large',
  imageBorderRadius: 'noRounding',
});

type DateLabelSection = 'news_search_filter' | 'newsletter_search_filter';

/** The summary band's date lines, each only for a set date ("Von-Datum: 05.03.2026"). */
export function dateSummaryLines(
  filter: { from?: Timestamp; until?: Timestamp },
  section: DateLabelSection,
): string[] {
  const lines: string[] = [];
  if (filter.from) lines.push(`${translate([section, 'from'])}: ${formatDate(filter.from, 'DD.MM.YYYY')}`);
  if (filter.until) lines.push(`${translate([section, 'until'])}: ${formatDate(filter.until, 'DD.MM.YYYY')}`);
  return lines;
}

/** The filter screen's date titles and search button of a section's texts. */
export const filterScreenTitles = (section: DateLabelSection) => ({
  from: translate([section, 'from']),
  until: translate([section, 'until']),
  search: translate([section, 'search_button']),
});
