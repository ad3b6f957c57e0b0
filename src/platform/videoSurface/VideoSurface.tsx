import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { VideoSurfaceComponent, VideoSurfaceHandle, VideoSurfaceProps } from './types';
import type { ComponentProps } from 'react';

const PROGRESS_INTERVAL_S = 0.25;

/**
 * The system's video player drawn without its own controls, the app's controls lying over it. One file
 * serves both platforms: on the web the library draws the page's own video element.
 */
export const VideoSurface: VideoSurfaceComponent = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { uri, paused, rate, resizeMode, repeat, style } = props;
    const handlers = useRef(props);
    handlers.current = props;
    // Asked to play before its source has loaded, the browser's element rejects with nobody to hear it
    // when the source fails: playback starts once the video can play.
    const [readyPlayer, setReadyPlayer] = useState<unknown>(null);

    const player = useVideoPlayer(uri, (created) => {
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
      // The sound plays also with the silent switch on; the video stops when the app leaves the screen.
      created.audioMixingMode = 'doNotMix';
      created.staysActiveInBackground = false;
    });

    useImperativeHandle(ref, () => ({
      seek(seconds) {
        player.currentTime = seconds;
      },
    }));

    useEffect(() => {
      handlers.current.onLoadStart();
      const subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'loading') handlers.current.onLoadStart();
          else if (status === 'readyToPlay') {
            setReadyPlayer(player);
            handlers.current.onLoad(finiteOrZero(player.duration));
          }
          else if (status === 'error') handlers.current.onError(error?.message ?? 'media error');
        }),
        player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress(currentTime)),
        player.addListener('playToEnd', () => handlers.current.onEnd()),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [player]);

    useEffect(() => {
      if (paused) player.pause();
      else if (readyPlayer === player) player.play();
    }, [player, paused, readyPlayer]);

    useEffect(() => {
      player.playbackRate = rate;
      player.loop = repeat;
    }, [player, rate, repeat]);

    return (
      <VideoView
        // On the web the view's type asks for the library's web player, which is what the hook made there.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls={false}
        contentFit={resizeMode}
        style={style}
        testID="video-surface"
      />
    );
  },
);

/** A length the player does not know yet (NaN, infinite, negative) counts as 0. */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
