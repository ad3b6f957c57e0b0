export { logger, withoutQuery } from './logger';
