import { translate } from '../../app/i18n';
import { dateSummaryLines } from '../../shared/pagedList/listRows';
import type { NewsletterSearchFilter } from './newsletterSlice';

/** The summary band's lines: the title and each date only when set. */
export function newsletterSummaryLines(filter: NewsletterSearchFilter): string[] {
  const title = filter.title ? [`${translate(['newsletter_search_filter', 'title'])}: ${filter.title}`] : [];
  return [...title, ...dateSummaryLines(filter, 'newsletter_search_filter')];
}
