export { downloads } from './downloads';
export type { DownloadOutcome, DownloadProgress, Downloads, FileDownload, LocalAddress } from './types';
