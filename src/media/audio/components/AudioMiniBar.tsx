import { useDispatch, useSelector } from 'react-redux';

import { getBottomInset } from '@/platform/safeArea';

import { resetPlayer, updateValue } from '../actions';

import { selectPlayer } from './AudioPlayer';
import { MiniBarView } from './MiniBarView';

import type { AppDispatch } from '@/store';

interface Props {
  /** The hosting screen has no tab bar below: the bar takes the phone's bottom inset too. */
  withBottomInset?: boolean;
}

/** The mini bar of the loaded file, above the tab bar or at the bottom of a screen; nothing without a file. */
export function AudioMiniBar({ withBottomInset = false }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { file, paused } = useSelector(selectPlayer);
  if ((file.filePath ?? '').trim() === '') return null;
  return (
    <MiniBarView
      fileName={file.fileName ?? ''}
      paused={paused}
      bottomInset={withBottomInset ? getBottomInset() : 0}
      onOpen={() => dispatch(updateValue('playerVisible', true))}
      onPlayPause={() => dispatch(updateValue('paused', !paused))}
      onClose={() => dispatch(resetPlayer())}
    />
  );
}
