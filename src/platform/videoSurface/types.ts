import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover';

export interface VideoSurfaceProps {
  /** The address of the video, already encoded. */
  uri: string;
  paused: boolean;
  rate: number;
  resizeMode: VideoResizeMode;
  repeat: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart: () => void;
  /** The video can play; its length in seconds. */
  onLoad: (duration: number) => void;
  /** The playback position in seconds, several times a second while playing. */
  onProgress: (currentTime: number) => void;
  onEnd: () => void;
  onError: (message: string) => void;
}

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

/** The platform's video picture without controls of its own: the app draws its controls over it. */
export type VideoSurfaceComponent = ForwardRefExoticComponent<
  VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>
>;
