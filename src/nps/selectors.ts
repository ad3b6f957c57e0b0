/*
 * Picks the questionnaire state out of the store, returning the stored object itself rather than a
 * copy.
 */
import type { NpsQuestionsState } from './types';

type WithNps = { npsQuestions: NpsQuestionsState };

export const selectNps = (state: WithNps) => state.npsQuestions;
