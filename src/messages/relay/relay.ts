import { logger } from '@/logger';

/** The part of a WebSocket the relay uses; the global `WebSocket` of both platforms has it. */
export type RelayWebSocket = Pick<
  WebSocket,
  'readyState' | 'onopen' | 'onmessage' | 'onerror' | 'onclose' | 'send' | 'close'
>;

export type RelaySocketFactory = (url: string) => RelayWebSocket;

export interface RelayHandlers {
  onOpen(): void;
  onFrame(data: unknown): void;
  onError(): void;
  onClose(): void;
}

const OPEN = 1;
const CLOSING = 2;

const browserSocket: RelaySocketFactory = (url) => new WebSocket(url);

/** The relay address with the user's token as the `token` query parameter. */
export function relayUrl(base: string, token: string): string {
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}token=${encodeURIComponent(token)}`;
}

/** What a screen hands on to the chat: whether a frame can go out now, and sending one. */
export interface RelaySender {
  readonly isOpen: boolean;
  send(text: string): boolean;
}

/**
 * The chat relay connection of the signed-in user. `connect` opens a new socket unless the held one
 * is open or opening; nothing reconnects by itself. The address carries the token, so it is logged
 * without its query.
 */
export class RelayConnection implements RelaySender {
  private socket: RelayWebSocket | null = null;

  constructor(
    private readonly base: string,
    private readonly token: string,
    private readonly handlers: RelayHandlers,
    private readonly createSocket: RelaySocketFactory = browserSocket,
  ) {}

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Whether a socket is open or opening, so `connect` keeps it. */
  get isHeld(): boolean {
    return this.socket !== null && this.socket.readyState < CLOSING;
  }

  connect(): void {
    if (this.isHeld) return;
    logger.debug('relay connect', this.base);
    let socket: RelayWebSocket;
    try {
      socket = this.createSocket(relayUrl(this.base, this.token));
    } catch (error) {
      logger.warn('relay connect failed', error instanceof Error ? error.name : 'error');
      this.handlers.onError();
      return;
    }
    this.socket = socket;
    // Events of a socket this connection no longer holds are stale.
    const isHeld = () => this.socket === socket;
    socket.onopen = () => isHeld() && this.handlers.onOpen();
    socket.onmessage = (event: MessageEvent) => isHeld() && this.handlers.onFrame(event.data);
    socket.onerror = () => isHeld() && this.handlers.onError();
    socket.onclose = () => isHeld() && this.handlers.onClose();
  }

  send(text: string): boolean {
    if (!this.socket || !this.isOpen) return false;
    this.socket.send(text);
    return true;
  }

  close(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    socket.close();
    this.handlers.onClose();
  }
}
