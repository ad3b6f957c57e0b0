import { useRef } from 'react';
import { useDispatch } from 'react-redux';

import { commitScormReport } from '../../scorm/actions';

import { committedAnswer, decodeLmsRequest, goAnswer } from './lmsBridge';

import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

/**
 * The app's side of the package's bridge: commits of element `elementId` are reported to the platform
 * for the launch of the start address `page` (or wait in the outbox while it cannot be reached), and a link is followed in the package only where `shouldLoad` lets it (which
 * opens any other address outside). `settled` resolves once every commit heard so far has been answered.
 */
export function usePackageBridge(
  page: string,
  elementId: Id,
  shouldLoad: (address: string) => boolean,
) {
  const dispatch = useDispatch<AppDispatch>();
  const commits = useRef<Promise<unknown>>(Promise.resolve());

  const onMessage = (message: string, answer: (reply: string) => void) => {
    const request = decodeLmsRequest(message);
    if (request?.kind === 'open') {
      if (shouldLoad(request.url)) answer(goAnswer(request.url));
    } else if (request?.kind === 'commit') {
      const { score, completed } = request;
      const sent = dispatch(commitScormReport(page, elementId, { score, completed })).then((ok) =>
        answer(committedAnswer(ok)),
      );
      commits.current = Promise.all([commits.current, sent]);
    }
  };

  return { onMessage, settled: () => commits.current };
}
