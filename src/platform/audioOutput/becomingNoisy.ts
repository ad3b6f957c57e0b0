import type { SubscribeBecomingNoisy } from './types';

/**
 * Neither the video nor the audio library reports the output becoming noisy, and a page is not told when
 * headphones go: no platform raises the signal for now. iOS pauses its players by itself when the
 * headphones are unplugged; on Android and on the web playback goes on. One file serves every platform
 * until a library gives the event, and the players already listen to it.
 */
export const subscribeBecomingNoisy: SubscribeBecomingNoisy = () => () => undefined;
