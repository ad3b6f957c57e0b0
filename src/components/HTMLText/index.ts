export { flattenDeepHtml } from './flatten';
export { HTMLText } from './HTMLText';
export type { HTMLTextProps } from './types';
