import { useDeferredComponent } from '@/core/startup/useDeferredComponent';

import type { ArticleDetailController } from './useArticleDetailController';

const loadSheets = () => import('./ArticleDetailSheets').then((module) => module.ArticleDetailSheets);

/**
 * The sheets (share, compose, phone binding, report) are hidden when the screen opens: on the web
 * their code is fetched once the screen is drawn, not before the tap that opens it. A sheet asked
 * for before it has come opens as it mounts.
 */
export function ArticleDetailSheetsSlot(props: { controller: ArticleDetailController }) {
  const deferred = useDeferredComponent(loadSheets, true);
  return deferred ? <deferred.Component {...props} /> : null;
}
