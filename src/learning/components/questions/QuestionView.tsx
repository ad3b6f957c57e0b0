/*
 * Chooses the component for a question by the type given in its detail record and passes all props
 * on unchanged.
 */
import { MatchingQuestion } from './MatchingQuestion';
import { RangingQuestion } from './RangingQuestion';
import { SelectQuestion } from './SelectQuestion';
import { TextQuestion } from './TextQuestion';

import type { QuestionViewProps } from './types';

/** The view of the question's type; nothing for a type this app cannot show. */
export function QuestionView(props: QuestionViewProps) {
  // Types are compared letter by letter, so "clasification" has to keep this spelling here and in
  // the matching view, which tests for it again.
  switch (props.question.questionDetail.answers) {
    case 'multi':
    case 'single':
      return <SelectQuestion {...props} />;
    case 'long':
    case 'keys':
    case 'text_input':
    case 'numeric':
      return <TextQuestion {...props} />;
    case 'range':
    case 'rangeimg':
      return <RangingQuestion {...props} />;
    case 'pairs':
    case 'rangesel':
    case 'clasification':
      return <MatchingQuestion {...props} />;
    default:
      return null;
  }
}
