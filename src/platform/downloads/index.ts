export { downloads } from './downloads';
export { localNameOf } from './localName';
export type { DownloadOutcome, DownloadProgress, Downloads, FileDownload, LocalAddress } from './types';
