// The `cache` slice: the queue of writes that failed offline.
import type { Reducer } from 'redux';

export type CacheState = Record<string, unknown>;

export const cache: Reducer<CacheState> = (state = {}) => state;
