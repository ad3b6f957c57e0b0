/** Keeps the app's own files on the device so that it starts without the network. */
export type KeepAppShell = () => void;
