export { downloads } from './downloads';
export type {
  DownloadOutcome,
  DownloadProgress,
  Downloads,
  FileDownload,
  FilePlace,
  LocalAddress,
  LocalPage,
} from './types';
