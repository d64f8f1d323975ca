import type { AnyAction } from '../../core/types';

export type AppDispatch = (action: AnyAction) => unknown;
