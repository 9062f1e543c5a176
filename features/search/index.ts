export { SEARCH_HISTORY_STORAGE_KEY, clearSearchHistory } from './searchHistory';
export { SearchScreen } from './SearchScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
