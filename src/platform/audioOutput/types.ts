/** Called when the audio output is about to become loud in the room (headphones unplugged). */
export type NoisyListener = () => void;

/** Listens to the output becoming noisy; returns the unsubscribe. */
export type SubscribeBecomingNoisy = (listener: NoisyListener) => () => void;
