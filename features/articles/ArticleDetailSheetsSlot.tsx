// The phone's bundle holds every module: the sheets are mounted with the screen.
export { ArticleDetailSheets as ArticleDetailSheetsSlot } from './ArticleDetailSheets';
