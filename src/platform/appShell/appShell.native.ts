import type { KeepAppShell } from './types';

// A phone app carries its code and assets in its package: there is nothing to keep.
export const keepAppShell: KeepAppShell = () => undefined;
