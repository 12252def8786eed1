/*
 * Turns a news filter into display lines: tag and category codes are looked up in their tables and
 * translated, set dates are formatted, and each value goes behind its translated label.
 */
import { translate } from '../../app/i18n';
import { formatDate } from '../../app/utils';
import { NEWS_CATEGORIES, NEWS_TAGS, type NewsSearchFilter } from './newsFilter';

const textOf = (table: typeof NEWS_TAGS | typeof NEWS_CATEGORIES, code: string) => {
  const found = table.find((item) => item.code === code);
  // A code the table does not hold is shown as it is, so the line still carries its value.
  return found ? translate(['news', found.key]) : code;
};

export const tagText = (code: string) => textOf(NEWS_TAGS, code);
export const categoryText = (code: string) => textOf(NEWS_CATEGORIES, code);

/** The summary band's criteria lines of a news filter; the date lines only for a set date. */
export function newsSummaryLines(filter: NewsSearchFilter): string[] {
  const label = (key: 'tag' | 'category' | 'from' | 'until', value: string) =>
    `${translate(['news_search_filter', key])}: ${value}`;
  const lines = [label('tag', tagText(filter.tag)), label('category', categoryText(filter.category))];
  if (filter.from) lines.push(label('from', formatDate(filter.from, 'DD.MM.YYYY')));
  if (filter.until) lines.push(label('until', formatDate(filter.until, 'DD.MM.YYYY')));
  return lines;
}
