/*
 * Shows the results for one search term under three tabs and lets the user search again without
 * leaving the screen. The route parameter seeds two separate states: the text in the box, which
 * follows typing, and the query, which drives useSearchResults and changes on submit. The tabs get
 * their data from that one hook, and the all and article tabs share the same articles, pagination
 * and retry. Clearing the box also leaves the screen for the search page.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { TabItem, Tabs } from '@/layout/pager/Tabs';
import { getSingleParam } from '@/ui/getSingleParam';

import { AllResultsTab, ArticleResultsTab, EntityResultsTab } from './results/ResultTabs';
import { useSearchResults } from './results/useSearchResults';
import { SearchPageFrame, commitSearch, searchTermOf } from './shared/SearchPageFrame';

export const CLEAR_AND_BACK_LABEL = '清除搜索并返回';

/** Results for one term under three tabs, with its own search box to search again in place. */
export function SearchResultsScreen() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  // Held in state so that it is read once, on the first render; a later change of the route
  // parameter does not start another search.
  const [initial] = useState(() => getSingleParam(params.q));
  const router = useRouter();
  const navigation = useNavigation();
  const [text, setText] = useState(initial);
  const [query, setQuery] = useState(initial);
  const results = useSearchResults(query);
  const { changeTab } = results;

  // A blank term stops here, before anything is committed. Submitting the current term still
  // commits it, but setQuery with an equal string changes nothing, so no request follows.
  const resubmit = useCallback(async (raw: string) => {
    const term = searchTermOf(raw);
    if (!term) return;
    // Awaited, so the query changes after the commit has finished.
    await commitSearch(term);
    setQuery(term);
  }, []);

  const clear = useCallback(() => {
    setText('');
    Keyboard.dismiss();
    const state = navigation.getState();
    // At index 0 this reads routes[-1], which is undefined, and the screen is replaced instead of
    // going back.
    const below = state ? state.routes[state.index - 1] : undefined;
    // Going back reuses the search page already in the stack; pushing or replacing here would
    // leave two of them.
    if (below?.name === 'search/index') navigation.goBack();
    else router.replace('/search');
  }, [navigation, router]);

  return (
    <SearchPageFrame
      testID="search-results-screen"
      box={{
        testID: 'search-results-input',
        value: text,
        onChangeText: setText,
        // The promise is dropped on purpose, since onSubmit has no use for a result.
        onSubmit: (value) => void resubmit(value),
        onClear: clear,
        clearLabel: CLEAR_AND_BACK_LABEL,
      }}
    >
      <View style={{ flex: 1, paddingTop: 8 }}>
        <Tabs active={results.active} onChange={changeTab} lazy tabBarAlign="between" tabBarPaddingX={44}>
          <TabItem name="all" title="综合">
            <AllResultsTab
              state={results.allState}
              query={query}
              entities={results.shownEntities}
              articles={results.articles}
              pagination={results.pagination}
              fetching={results.feedFetching}
              onRetry={results.retryFeed}
              onMoreEntities={() => changeTab('entity')}
              onMoreArticles={() => changeTab('article')}
            />
          </TabItem>
          <TabItem name="entity" title="人物与球队">
            <EntityResultsTab
              state={results.entityState}
              query={query}
              entities={results.tabEntities}
              onRetry={results.retryEntities}
            />
          </TabItem>
          <TabItem name="article" title="动态">
            <ArticleResultsTab
              state={results.articleState}
              query={query}
              articles={results.articles}
              pagination={results.pagination}
              onRetry={results.retryFeed}
            />
          </TabItem>
        </Tabs>
      </View>
    </SearchPageFrame>
  );
}
