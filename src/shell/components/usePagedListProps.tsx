import { RefreshControl } from 'react-native';

import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { Colors } from '@/shell/theme/colors';
import { FooterLoader } from './FooterLoader';

export type PagedListQuery = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
};

// The end and the pull of a list read page by page: the next page when there is one and none is
// on its way, a spinner under the rows while it loads, and the pull's spinner until the loaded
// pages are back.
export function usePagedListProps({
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  refetch,
}: PagedListQuery) {
  const { refreshing, onRefresh } = usePullToRefresh(async () => {
    await refetch();
  });
  return {
    ListFooterComponent: <FooterLoader loading={isFetchingNextPage} />,
    onEndReached: () => {
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    },
    onEndReachedThreshold: 0.3,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[Colors.teal]}
        tintColor={Colors.teal}
      />
    ),
  };
}
