export { SEARCH_HISTORY_STORAGE_KEY, clearSearchHistory } from './searchHistory';
