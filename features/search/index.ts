export { SearchScreen } from './SearchScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
