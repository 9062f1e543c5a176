import { useDeferredComponent } from '@/core/startup/useDeferredComponent';

import type { ArticleImageViewerProps } from './ArticleImageViewer';

const loadViewer = () => import('./ArticleImageViewer').then((module) => module.ArticleImageViewer);

/**
 * The viewer brings the gesture code: on the web it is fetched once the screen is drawn, not before
 * the tap that opens the screen, and draws nothing until it has come (it shows only on an image tap).
 */
export function ArticleImageViewerSlot(props: ArticleImageViewerProps) {
  const deferred = useDeferredComponent(loadViewer, true);
  return deferred ? <deferred.Component {...props} /> : null;
}
