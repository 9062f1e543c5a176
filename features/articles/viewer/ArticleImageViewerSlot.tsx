// The phone's bundle holds every module: the viewer is there at once.
export { ArticleImageViewer as ArticleImageViewerSlot } from './ArticleImageViewer';
