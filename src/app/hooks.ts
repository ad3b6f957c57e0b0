import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './slices';
import type { StoreDispatch } from '@/store';

/** The store's dispatch, typed to take asynchronous actions too. */
export const useAppDispatch = useDispatch.withTypes<StoreDispatch<RootState>>();

export const useAppSelector = useSelector.withTypes<RootState>();
