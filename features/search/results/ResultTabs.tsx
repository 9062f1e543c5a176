/*
 * Draws the bodies of the three result tabs: mixed, entities and articles. Each takes a state
 * worked out by its caller and picks a skeleton, an error with retry, an empty message or the
 * content from it, so no tab decides for itself whether a search has finished. Articles go through
 * the shared feed with its pagination, while entities are drawn all at once in order. Bottom
 * padding includes the safe-area inset so that the last row can scroll clear of the screen edge.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchArticleItem, SearchEntity } from '../records';
import { SearchArticleFeed, type SearchPagination } from './SearchArticleFeed';
import { SearchEntityListItem } from './SearchEntityListItem';
import { EmptyState, EntityCardSeparator, ErrorState, ListSeparator, SkeletonBlock } from './SearchStates';
import { Section } from './Section';
import type { AllTabState, ListTabState } from './tabStates';

interface FeedTabProps {
  query: string;
  articles: SearchArticleItem[];
  pagination: SearchPagination;
  onRetry: () => void;
}

export interface AllResultsTabProps extends FeedTabProps {
  state: AllTabState;
  entities: SearchEntity[];
  /** A fetch is running: the articles' header stands over the skeleton rows to come. */
  fetching: boolean;
  /**
   * Each callback sits on its section's header, so it is reachable only while that header is
   * drawn.
   */
  onMoreEntities: () => void;
  onMoreArticles: () => void;
}

/** The mixed tab: a few entities, then the articles' feed. */
export function AllResultsTab({
  state,
  query,
  entities,
  articles,
  pagination,
  fetching,
  onRetry,
  onMoreEntities,
  onMoreArticles,
}: AllResultsTabProps) {
  const insets = useSafeAreaInsets();
  // Built once for two layouts: it scrolls as the head of the article feed, or stands alone as the
  // content when only entities are shown. Either section is left out when it has nothing to show,
  // and separators go before every entity but the first.
  const header = (
    <View style={{ paddingTop: 8 }}>
      {entities.length > 0 ? (
        <Section style={{ marginHorizontal: 16, marginBottom: 16 }}>
          <Section.Header title="人物与球队" onMore={onMoreEntities} />
          <Section.Content tone="graphite">
            {entities.map((entity, i) => (
              <Fragment key={entity.key}>
                {i > 0 ? <ListSeparator /> : null}
                <SearchEntityListItem entity={entity} query={query} variant="plain" />
              </Fragment>
            ))}
          </Section.Content>
        </Section>
      ) : null}
      {articles.length > 0 || fetching ? (
        <Section.Header
          title="动态"
          onMore={onMoreArticles}
          style={{ marginHorizontal: 16, marginBottom: 8 }}
        />
      ) : null}
    </View>
  );

  switch (state) {
    case 'loading':
      return <SkeletonBlock lines={6} />;
    case 'error':
      return <ErrorState onRetry={onRetry} />;
    // The entities are passed in as the list's header rather than placed above it, so they scroll
    // away with the articles and no list is nested in a ScrollView.
    case 'articles':
      return (
        <Section style={{ flex: 1 }}>
          <Section.Content tone="transparent" style={{ flex: 1 }}>
            <SearchArticleFeed
              articles={articles}
              query={query}
              ListHeaderComponent={header}
              pagination={pagination}
              contentContainerStyle={{ paddingBottom: insets.bottom }}
            />
          </Section.Content>
        </Section>
      );
    // The header may still carry the articles' title here while a fetch is running, although no
    // feed is mounted below it.
    case 'entities':
      return (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: 8, paddingBottom: insets.bottom + 24 }}
        >
          {header}
        </ScrollView>
      );
    // Any state not handled above ends in the empty message, which names the query.
    default:
      return <EmptyState query={query} />;
  }
}

export interface EntityResultsTabProps {
  state: ListTabState;
  query: string;
  entities: SearchEntity[];
  onRetry: () => void;
}

export function EntityResultsTab({ state, query, entities, onRetry }: EntityResultsTabProps) {
  // Read before the early returns, because hooks must run in the same order whatever the state is.
  const insets = useSafeAreaInsets();
  if (state === 'loading') return <SkeletonBlock lines={5} />;
  if (state === 'error') return <ErrorState onRetry={onRetry} />;
  if (state === 'empty') return <EmptyState query={query} />;
  // All entities are mounted together in a plain ScrollView, without paging; each gets its own
  // card, unlike the plain rows that share one panel in the mixed tab.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom + 24 }}
    >
      {entities.map((entity, i) => (
        <Fragment key={entity.key}>
          {i > 0 ? <EntityCardSeparator /> : null}
          <SearchEntityListItem entity={entity} query={query} variant="card" />
        </Fragment>
      ))}
    </ScrollView>
  );
}

export interface ArticleResultsTabProps extends FeedTabProps {
  state: ListTabState;
}

export function ArticleResultsTab({ state, query, articles, pagination, onRetry }: ArticleResultsTabProps) {
  const insets = useSafeAreaInsets();
  if (state === 'loading') return <SkeletonBlock lines={5} />;
  if (state === 'error') return <ErrorState onRetry={onRetry} />;
  if (state === 'empty') return <EmptyState query={query} />;
  // The flexible section and content give the feed the remaining height to scroll in; there is no
  // header here, so the articles start right below the padding.
  return (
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
}
