import { useState } from 'react';

import { useLoaderWhile } from './globalLoader';

// Mirrors a list's or a record's first load into the veil: only while nothing is shown yet, no
// data and no error. Once an error is on screen, a reload (an invalidation from another screen,
// "Reintentar") runs without the veil until data has arrived: the query goes back to pending
// with its error dropped, which must not read as a first load again.
export function useFirstLoadVeil({
  isLoading,
  isError,
  hasData,
}: {
  isLoading: boolean;
  isError: boolean;
  hasData: boolean;
}): void {
  const [errorShown, setErrorShown] = useState(false);
  if (isError && !hasData && !errorShown) setErrorShown(true);
  if (hasData && errorShown) setErrorShown(false);
  useLoaderWhile(isLoading && !hasData && !isError && !errorShown);
}
