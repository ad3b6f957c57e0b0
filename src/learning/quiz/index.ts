export { sendTestResult } from './actions';
export type { SendTestArgs, TestOutcome } from './actions';
export { prepareTest } from './prepare';
export type { PreparedTest } from './prepare';
export { answerRecords, showsPercentage, verdictOf } from './result';
export type { Verdict } from './result';
export type { AnswerValue, BestRecord, GivenAnswer, Question, QuestionOption, TestSettings } from './types';
