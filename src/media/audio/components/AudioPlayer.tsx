/*
 * Joins the player's stored state to the playback engine and the sheet. Controls do not call the
 * engine: they dispatch field updates, and the engine receives the new `paused`, `rate` and
 * `seekPosition` as props on the next draw. In return it reports length, position and end through
 * callbacks, which go into the same state. The mini bar reads that state through `selectPlayer`,
 * so its buttons and the sheet's stay in step.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { IS_AUDIO_PLAYER_RATE_CHANGEABLE } from '@/api';
import { coursesActions, useSavedAddress } from '@/learning';
import { AudioEngine, SKIP_INTERVAL_S } from '@/platform/audioEngine';

import { resetPlayer, updateValue } from '../actions';
import { knownDuration, seekValue, skipBackwardTarget, skipForwardTarget } from '../skip';

import { PlayerSheetView } from './PlayerSheetView';

import type { PlayerState } from '../types';
import type { CourseElement } from '@/learning';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

type WithPlayer = { player: PlayerState };

export const selectPlayer = (state: WithPlayer) => state.player;

const FAST_RATE = 1.25;

/**
 * Zero passes as an id; NaN, infinities, the empty string, null and undefined do not.
 */
function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** An element that ends unfinished and names its element and course is reported finished. */
function finishableElement(element: CourseElement | null): (CourseElement & { curs_id: Id }) | null {
  if (!element || element.finished || !hasId(element.curs_detail_id) || !hasId(element.curs_id)) return null;
  return element as CourseElement & { curs_id: Id };
}

interface Props {
  isRateChangeable?: boolean;
  skipInterval?: number;
}

/**
 * The one audio player of the app: the playback engine with its lock-screen control and the player sheet.
 * It goes away with the signed-in app, and the player with it.
 */
export function AudioPlayer({
  isRateChangeable = IS_AUDIO_PLAYER_RATE_CHANGEABLE,
  skipInterval = SKIP_INTERVAL_S,
}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const player = useSelector(selectPlayer);
  const { file, paused, progress, lastSeek, rate, playerVisible } = player;
  const duration = knownDuration(player.duration);
  const filePath = file.filePath ?? '';
  // A path of spaces alone counts as no file, the same test the mini bar makes.
  const hasFile = filePath.trim() !== '';
  const address = useSavedAddress(filePath);

  useEffect(
    () => () => {
      dispatch(resetPlayer());
    },
    [dispatch],
  );

  // The end pauses the player; playing again, from whichever control, starts from the beginning.
  const hasEnded = useRef(false);
  // The flag is a ref because it affects no drawing; it only has to last until playback is
  // resumed.
  const onEnd = () => {
    hasEnded.current = true;
    dispatch(updateValue('paused', true));
    const element = finishableElement(file.elementData);
    if (element) void dispatch(coursesActions.finishElement(element.curs_detail_id, element.curs_id));
  };

  // A seek is a write to `lastSeek`, which reaches the engine as `seekPosition`.
  const seek = (target: number) => dispatch(updateValue('lastSeek', seekValue(target, lastSeek, duration)));
  // An effect event sees the current `lastSeek` and `duration` without making them dependencies,
  // so the effect below runs on changes of `paused` alone.
  const playFromStart = useEffectEvent(() => seek(0));
  useEffect(() => {
    // An ordinary resume stops here and keeps its position; only the first resume after an end
    // goes on to rewind.
    if (paused || !hasEnded.current) return;
    hasEnded.current = false;
    playFromStart();
  }, [paused]);
  const commands = {
    onPlay: () => dispatch(updateValue('paused', false)),
    onPause: () => dispatch(updateValue('paused', true)),
    onSeek: seek,
    // Skips count from the reported progress, not from the last seek: with a 10 s interval, 4 s
    // goes back to the start.
    onSkipBackward: () => seek(skipBackwardTarget(progress, skipInterval)),
    onSkipForward: () => seek(skipForwardTarget(progress, duration, skipInterval)),
  };

  // This return must stay below all the hooks, which have to run in the same order on every draw.
  // Further down, the engine is keyed by address, so a different address mounts a fresh engine.
  if (!hasFile) return null;
  return (
    <>
      <AudioEngine
        key={address ?? ''}
        uri={address ?? ''}
        paused={paused}
        rate={rate}
        seekPosition={lastSeek}
        position={progress}
        title={file.fileName ?? ''}
        duration={duration}
        skipInterval={skipInterval}
        onLoad={(length) => dispatch(updateValue('duration', length))}
        onProgress={(position) => dispatch(updateValue('progress', position))}
        onEnd={onEnd}
        commands={commands}
      />
      <PlayerSheetView
        visible={playerVisible}
        fileName={file.fileName ?? ''}
        paused={paused}
        progress={progress}
        duration={duration}
        rate={rate}
        hasRateButton={isRateChangeable}
        onDismiss={() => dispatch(updateValue('playerVisible', false))}
        onSeek={seek}
        onPlayPause={() => dispatch(updateValue('paused', !paused))}
        onRate={() => dispatch(updateValue('rate', rate === 1 ? FAST_RATE : 1))}
      />
    </>
  );
}
