// The phone's bundle holds every module: the body is drawn at once.
export { ArticleBody as ArticleBodySlot } from './ArticleBody';

/** Nothing to fetch on the phone. */
export function prefetchArticleBody(): void {}
