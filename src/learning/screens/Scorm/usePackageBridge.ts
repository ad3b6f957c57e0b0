import { useRef } from 'react';
import { useDispatch } from 'react-redux';

import { commitScormReport } from '../../scorm/actions';

import { committedAnswer, decodeLmsRequest, goAnswer } from './lmsBridge';

import type { AppDispatch } from '@/store';

/**
 * The app's side of the package's bridge: commits are reported to the platform for the launch of the
 * start address `page`, and a link is followed in the package only where `shouldLoad` lets it (which
 * opens any other address outside). `settled` resolves once every commit heard so far has been answered.
 */
export function usePackageBridge(page: string, shouldLoad: (address: string) => boolean) {
  const dispatch = useDispatch<AppDispatch>();
  const commits = useRef<Promise<unknown>>(Promise.resolve());

  const onMessage = (message: string, answer: (reply: string) => void) => {
    const request = decodeLmsRequest(message);
    if (request?.kind === 'open') {
      if (shouldLoad(request.url)) answer(goAnswer(request.url));
    } else if (request?.kind === 'commit') {
      const { score, completed } = request;
      const sent = dispatch(commitScormReport(page, { score, completed })).then((ok) =>
        answer(committedAnswer(ok)),
      );
      commits.current = Promise.all([commits.current, sent]);
    }
  };

  return { onMessage, settled: () => commits.current };
}
