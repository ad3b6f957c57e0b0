export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { IconNew } from './IconNew';
export type { IconNewProps } from './IconNew';
