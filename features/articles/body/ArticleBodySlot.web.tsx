import { prefetchComponent, useDeferredComponent } from '@/core/startup/useDeferredComponent';

import { ArticleBodySkeleton } from '../header/ArticleDetailSkeleton';
import type { ArticleBodyProps } from './ArticleBody';

const loadBody = () => import('./ArticleBody').then((module) => module.ArticleBody);

/**
 * The body's readers (markdown, HTML and their sanitizers) are most of the article screen's code: on
 * the web they come after the screen's own, which draws the bar, the header and a skeleton meanwhile,
 * so a tap opens the screen without waiting for them.
 */
export function ArticleBodySlot(props: ArticleBodyProps) {
  const deferred = useDeferredComponent(loadBody, true);
  return deferred ? <deferred.Component {...props} /> : <ArticleBodySkeleton />;
}

/** Starts fetching the body's code while the article itself is still loading. */
export function prefetchArticleBody(): void {
  prefetchComponent(loadBody);
}
