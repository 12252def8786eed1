import { flag, record, resultOf, text } from '../../api';
import type { FetchState } from '../../app/store/types';

/** The envelope's `data` of a detail call: the page is shown only when `successful` is true. */
export interface ArticleDetailPayload {
  successful?: boolean;
  result?: { content?: string } | null;
}

/** A page answer must carry its HTML text. */
export const ARTICLE_DETAIL_ANSWER = resultOf(record({ content: text }), { successful: flag });

/** The fetch-state record a viewer member reads its page from. */
export type ArticleDetailState = FetchState<ArticleDetailPayload>;
