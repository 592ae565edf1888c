import { useState } from 'react';

// The list's refresh spinner shows from the pull until `refresh` has settled, failed or not.
export function usePullToRefresh(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  };

  return { refreshing, onRefresh: () => void onRefresh() };
}
