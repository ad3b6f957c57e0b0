export interface KeepAwakeService {
  /** Keeps the screen on while any holder's tag is active. */
  activate(tag: string): void;
  deactivate(tag: string): void;
}
