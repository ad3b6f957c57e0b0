import { useDispatch } from 'react-redux';

import { coursesActions, OutboxSender } from '@/learning';
import { AudioPlayer } from '@/media/audio';
import { VideoOverlay } from '@/media/video';

import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

/**
 * The two players of the signed-in app, drawn over the navigator: the video overlay, then the audio
 * player; and the outbox's sender, which draws nothing. They come and go with the signed-in stack, so
 * nothing of them outlives the session.
 */
export function GlobalPlayers() {
  const dispatch = useDispatch<AppDispatch>();
  const finishElement = (courseDetailId: Id, courseId: Id) =>
    void dispatch(coursesActions.finishElement(courseDetailId, courseId));
  return (
    <>
      <VideoOverlay onFinishElement={finishElement} />
      <AudioPlayer />
      <OutboxSender />
    </>
  );
}
