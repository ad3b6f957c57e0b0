export { TestScreen } from './Test';
