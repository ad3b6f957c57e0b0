export { NPSModal } from './NPSModal';
