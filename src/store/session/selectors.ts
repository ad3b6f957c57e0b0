/*
 * Reads session fields from any state object with a `session` slice.
 */
import type { SessionState } from './types';

type WithSession = { session: SessionState };

export const selectIsReady = (state: WithSession) => state.session.isReady;
export const selectSessionUserId = (state: WithSession) => state.session.userId;
