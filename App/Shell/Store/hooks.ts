import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import type { AnyAction } from './createActions';
import type { RootState } from './types';

/** `useSelector` over the whole app's state: selectors take `RootState`, never `any`. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch<AnyAction>>();
export const useAppStore = useStore.withTypes<Store<RootState, AnyAction>>();
