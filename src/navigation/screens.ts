// The signed-in stack, which the shell loads as a chunk of its own after the sign-in screen is drawn.
export { SignedInNavigator } from './SignedInNavigator';
