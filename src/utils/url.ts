import { deploymentSettings } from '@/settings';

/** Scheme, host and port of the first http(s) address in the text; an address without a path is its own host. */
export function getUrl(url: string = deploymentSettings().API_PATH): string {
  const start = url.search(/https?:\/\//);
  if (start === -1) throw new Error('getUrl: the text holds no http:// or https:// address');
  const afterScheme = url.indexOf('//', start) + 2;
  const end = url.indexOf('/', afterScheme);
  return end === -1 ? url.slice(start) : url.slice(start, end);
}

/** The file name of an address without any extension: ".../report.final.pdf" gives "report"; null gives "". */
export function getFileNameFromUrl(url: string | null = ''): string {
  const address = url ?? '';
  return address.slice(address.lastIndexOf('/') + 1).split('.')[0];
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
