import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './asyncActions';
import type { RootState } from './slices';

/** The store's dispatch, typed to take asynchronous actions too. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const useAppSelector = useSelector.withTypes<RootState>();
