export { clearSearchHistory } from './searchHistory';
export { SearchScreen } from './SearchScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
