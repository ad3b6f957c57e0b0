/** How a screen keeps its bottom panel above the on-screen keyboard (React Native's KeyboardAvoidingView). */
export interface KeyboardAvoidance {
  /** 'padding': room below the content as high as the keyboard; 'height': the view shrinks by it; none: nothing. */
  behavior: 'padding' | 'height' | undefined;
  /** Added to the keyboard's height before it is applied. */
  offset: number;
}
