export { MatchingQuestion } from './MatchingQuestion';
export { RangingQuestion } from './RangingQuestion';
export { SelectQuestion } from './SelectQuestion';
export { TextQuestion } from './TextQuestion';
export { QuestionView } from './QuestionView';
export type { QuestionViewProps } from './types';
