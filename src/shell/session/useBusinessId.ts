import { useAppSelector } from '@/shell/state/hooks';

import { selectBusinessId } from './authSlice';

// The signed-in user's business id, which most requests name; null while there is none.
export const useBusinessId = () => useAppSelector(selectBusinessId);
