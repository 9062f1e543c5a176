export { ArticleDetailScreen as default } from '@/features/articles/ArticleDetailScreen';
