import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { Fragment, useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api';
import { safeGoBack } from '@/core/navigation';
import { saveSearchHistory } from '@/core/search/searchHistory';
import { BrandColors } from '@/core/theme';
import { SearchIcon } from '@/icons';
import { TabItem, Tabs } from '@/layout/pager';
import { BackButton, Divider, getSingleParam, SearchBox, Text } from '@/ui';

import {
  flattenSearchArticles,
  SEARCH_ENTITY_PAGE_SIZE,
  SEARCH_TAB_PAGE_SIZE,
  type SearchArticleItem,
  type SearchEntity,
} from './records';
import { useSearch, useSearchSynthesizedFeed } from './queries';
import { SearchArticleFeed, type SearchPagination } from './results/SearchArticleFeed';
import { SearchEntityListItem } from './results/SearchEntityListItem';
import { Section } from './results/Section';

export const ALL_TAB_ENTITY_LIMIT = 7;
export const CLEAR_AND_BACK_LABEL = '清除搜索并返回';
type ResultTab = 'all' | 'entity' | 'article';

const SKELETON_WIDTHS = [
  [0.55, 0.35],
  [0.7, 0.45],
  [0.5, 0.3],
  [0.65, 0.4],
  [0.45, 0.25],
  [0.6, 0.5],
];

export function SkeletonBlock({ lines = 5 }: { lines?: number }) {
  return (
    <View testID="search-skeleton" style={{ paddingHorizontal: 16, paddingTop: 12, opacity: 0.5 }}>
      {Array.from({ length: lines }, (_, i) => {
        const [first, second] = SKELETON_WIDTHS[i % SKELETON_WIDTHS.length] as number[];
        return (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}>
            <View
              style={{ width: 37, height: 37, borderRadius: 18.5, backgroundColor: BrandColors.charcoalGray }}
            />
            <View style={{ flex: 1, gap: 8 }}>
              <View
                style={{
                  width: `${(first ?? 0.5) * 100}%`,
                  height: 12,
                  borderRadius: 4,
                  backgroundColor: BrandColors.charcoalGray,
                }}
              />
              <View
                style={{
                  width: `${(second ?? 0.3) * 100}%`,
                  height: 10,
                  borderRadius: 4,
                  backgroundColor: BrandColors.charcoalGray,
                }}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

function StateFrame({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children?: React.ReactNode;
}) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 32,
        paddingBottom: 80,
      }}
    >
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          marginBottom: 16,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: BrandColors.charcoalGray,
        }}
      >
        <SearchIcon size={28} color={BrandColors.steelGray} />
      </View>
      <Text style={{ fontSize: 15, fontWeight: '600', color: BrandColors.textPrimary, textAlign: 'center' }}>
        {title}
      </Text>
      <Text
        style={{
          marginTop: 8,
          fontSize: 13,
          lineHeight: 18,
          color: BrandColors.textMuted,
          textAlign: 'center',
        }}
      >
        {description}
      </Text>
      {children}
    </View>
  );
}

export function EmptyState({ query }: { query: string }) {
  return (
    <StateFrame title={`未找到与 "${query}" 相关的结果`} description="请尝试其他关键词，或检查拼写是否正确" />
  );
}

export function ErrorState({ onRetry }: { onRetry: () => void }) {
  return (
    <StateFrame title={SERVICE_UNREACHABLE_TITLE} description={SERVICE_UNREACHABLE_DESC}>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => ({
          marginTop: 16,
          paddingHorizontal: 24,
          paddingVertical: 8,
          borderRadius: 999,
          backgroundColor: BrandColors.charcoalGray,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Text style={{ fontSize: 14, fontWeight: '600', color: BrandColors.primary }}>重试</Text>
      </Pressable>
    </StateFrame>
  );
}

export function ListSeparator() {
  return <Divider style={{ backgroundColor: BrandColors.steelGray, marginHorizontal: 16 }} />;
}

export function EntityCardSeparator() {
  return <View style={{ height: 10 }} />;
}

/** Results for one term under three tabs, with its own search box to search again in place. */
export function SearchResultsScreen() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  const [initial] = useState(() => getSingleParam(params.q));
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState(initial);
  const [query, setQuery] = useState(initial);
  const [active, setActive] = useState<ResultTab>('all');
  const [visited, setVisited] = useState<ReadonlySet<ResultTab>>(() => new Set(['all']));

  const feed = useSearchSynthesizedFeed(query, SEARCH_TAB_PAGE_SIZE, { enabled: visited.has('all') });
  const entitySearch = useSearch(
    { q: query, type: 'entity', pageSize: SEARCH_ENTITY_PAGE_SIZE },
    { enabled: visited.has('entity') },
  );

  const changeTab = useCallback((name: string | number) => {
    const tab = String(name) as ResultTab;
    setActive(tab);
    setVisited((set) => (set.has(tab) ? set : new Set([...set, tab])));
  }, []);

  const resubmit = useCallback(async (raw: string) => {
    const term = raw.trim();
    if (!term) return;
    Keyboard.dismiss();
    await saveSearchHistory(term);
    setQuery(term);
  }, []);

  const clear = useCallback(() => {
    setText('');
    Keyboard.dismiss();
    const state = navigation.getState();
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below?.name === 'search/index') navigation.goBack();
    else router.replace('/search');
  }, [navigation, router]);

  const pages = feed.data?.pages;
  const shownEntities: SearchEntity[] = useMemo(
    () => (pages?.[0]?.entities ?? []).slice(0, ALL_TAB_ENTITY_LIMIT),
    [pages],
  );
  const articles: SearchArticleItem[] = useMemo(() => flattenSearchArticles(pages), [pages]);
  const tabEntities = entitySearch.data?.entities ?? [];
  const isLoadMoreError =
    feed.isError && articles.length > 0 && !feed.isFetchingNextPage && Boolean(feed.hasNextPage);
  const { fetchNextPage } = feed;
  const loadMore = useCallback(() => void fetchNextPage({ cancelRefetch: false }), [fetchNextPage]);
  const pagination: SearchPagination = useMemo(
    () => ({
      isFetchingNextPage: feed.isFetchingNextPage,
      isLoadMoreError,
      hasNextPage: Boolean(feed.hasNextPage),
      onLoadMore: loadMore,
      onRetryLoadMore: loadMore,
    }),
    [feed.isFetchingNextPage, feed.hasNextPage, isLoadMoreError, loadMore],
  );
  const retryFeed = useCallback(() => void feed.refetch(), [feed]);
  const retryEntities = useCallback(() => void entitySearch.refetch(), [entitySearch]);

  const feedFirstLoad =
    (!feed.data && feed.isFetching) ||
    (feed.isFetching && !feed.isError && articles.length === 0 && shownEntities.length === 0);
  const hasContent = shownEntities.length > 0 || articles.length > 0;

  const synthesizedHeader = (
    <View style={{ paddingTop: 8 }}>
      {shownEntities.length > 0 ? (
        <Section style={{ marginHorizontal: 16, marginBottom: 16 }}>
          <Section.Header title="人物与球队" onMore={() => changeTab('entity')} />
          <Section.Content tone="graphite">
            {shownEntities.map((entity, i) => (
              <Fragment key={entity.key}>
                {i > 0 ? <ListSeparator /> : null}
                <SearchEntityListItem entity={entity} query={query} variant="plain" />
              </Fragment>
            ))}
          </Section.Content>
        </Section>
      ) : null}
      {articles.length > 0 || feed.isFetching ? (
        <Section.Header
          title="动态"
          onMore={() => changeTab('article')}
          style={{ marginHorizontal: 16, marginBottom: 8 }}
        />
      ) : null}
    </View>
  );

  let allTab: React.ReactNode;
  if (feedFirstLoad) allTab = <SkeletonBlock lines={6} />;
  else if (feed.isError && !hasContent) allTab = <ErrorState onRetry={retryFeed} />;
  else if (articles.length > 0)
    allTab = (
      <Section style={{ flex: 1 }}>
        <Section.Content tone="transparent" style={{ flex: 1 }}>
          <SearchArticleFeed
            articles={articles}
            query={query}
            ListHeaderComponent={synthesizedHeader}
            pagination={pagination}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          />
        </Section.Content>
      </Section>
    );
  else if (shownEntities.length > 0)
    allTab = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: 8, paddingBottom: insets.bottom + 24 }}
      >
        {synthesizedHeader}
      </ScrollView>
    );
  else allTab = <EmptyState query={query} />;

  let entityTab: React.ReactNode;
  if (
    (!entitySearch.data && entitySearch.isFetching) ||
    (entitySearch.isFetching && tabEntities.length === 0 && !entitySearch.isError)
  )
    entityTab = <SkeletonBlock lines={5} />;
  else if (entitySearch.isError) entityTab = <ErrorState onRetry={retryEntities} />;
  else if (tabEntities.length === 0) entityTab = <EmptyState query={query} />;
  else
    entityTab = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom + 24 }}
      >
        {tabEntities.map((entity, i) => (
          <Fragment key={entity.key}>
            {i > 0 ? <EntityCardSeparator /> : null}
            <SearchEntityListItem entity={entity} query={query} variant="card" />
          </Fragment>
        ))}
      </ScrollView>
    );

  let articleTab: React.ReactNode;
  if ((!feed.data && feed.isFetching) || (feed.isFetching && articles.length === 0 && !feed.isError))
    articleTab = <SkeletonBlock lines={5} />;
  else if (feed.isError && articles.length === 0) articleTab = <ErrorState onRetry={retryFeed} />;
  else if (articles.length === 0) articleTab = <EmptyState query={query} />;
  else
    articleTab = (
      <Section style={{ flex: 1, paddingTop: 8 }}>
        <Section.Content tone="transparent" style={{ flex: 1 }}>
          <SearchArticleFeed
            articles={articles}
            query={query}
            pagination={pagination}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          />
        </Section.Content>
      </Section>
    );

  return (
    <View
      testID="search-results-screen"
      style={{ flex: 1, backgroundColor: BrandColors.backgroundColor, paddingTop: insets.top }}
    >
      <View className="flex-row items-center gap-3 px-4 py-2">
        <BackButton
          onPress={() => {
            Keyboard.dismiss();
            safeGoBack();
          }}
        />
        <SearchBox
          testID="search-results-input"
          value={text}
          onChangeText={setText}
          onSubmit={(value) => void resubmit(value)}
          onClear={clear}
          clearLabel={CLEAR_AND_BACK_LABEL}
        />
      </View>
      <View style={{ flex: 1, paddingTop: 8 }}>
        <Tabs active={active} onChange={changeTab} lazy tabBarAlign="between" tabBarPaddingX={44}>
          <TabItem name="all" title="综合">
            {allTab}
          </TabItem>
          <TabItem name="entity" title="人物与球队">
            {entityTab}
          </TabItem>
          <TabItem name="article" title="动态">
            {articleTab}
          </TabItem>
        </Tabs>
      </View>
    </View>
  );
}
