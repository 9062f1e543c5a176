export { SearchResultsScreen as default } from '@/features/search/SearchResultsScreen';
