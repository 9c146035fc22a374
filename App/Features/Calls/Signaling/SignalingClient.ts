/*
 * Turns socket traffic into named events and send calls into JSON text, over one socket at a time.
 * open() makes the socket and attaches the handlers; incoming text is parsed and checked in
 * onMessage, then emitted, while the send methods meet in sendMessage, which works only in the
 * OPEN state. Candidates are held per sender until a description from that sender has been
 * emitted, so listeners get the description first. An 'error' listener should be attached before
 * open(), because emit throws an error that has none.
 */
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';

// The signalling channel of one call: offers, answers and ICE candidates as JSON over one
// plain WebSocket to the address the back end handed out for the call. The messages keep
// the field names of the signalling protocol the back end speaks, with the payload as
// plain JSON text. The address is used as given: the back end puts into it whatever the
// relay needs to know about this phone.

export const Role = { MASTER: 'MASTER', VIEWER: 'VIEWER' } as const;
export type RoleName = (typeof Role)[keyof typeof Role];

/**
 * The client's own record of its state, not the socket's. A full run goes CLOSED, CONNECTING,
 * OPEN, CLOSING, CLOSED; a connection that ends from the far side skips CLOSING.
 */
export const ReadyState = { CONNECTING: 'CONNECTING', OPEN: 'OPEN', CLOSING: 'CLOSING', CLOSED: 'CLOSED' } as const;
export type ReadyStateName = (typeof ReadyState)[keyof typeof ReadyState];

export const MessageType = { SDP_OFFER: 'SDP_OFFER', SDP_ANSWER: 'SDP_ANSWER', ICE_CANDIDATE: 'ICE_CANDIDATE' } as const;
export type MessageKind = (typeof MessageType)[keyof typeof MessageType];

export type SignalingClientConfig = {
  wsUrl: string;
  /**
   * Any non-empty string is accepted. Every role but VIEWER follows the master's rules: no client
   * id in the configuration, and a recipient on each message.
   */
  role: RoleName | string;
  /** The viewer's own id; only checked here, never sent. */
  clientId?: string | null;
};

/** The part of a WebSocket the client uses: the platform's own, or `ws` in tests. */
export interface WebSocketLike {
  send(text: string): void;
  close(): void;
  addEventListener(type: 'open' | 'message' | 'error' | 'close', listener: (event: any) => void): void;
  removeEventListener(type: 'open' | 'message' | 'error' | 'close', listener: (event: any) => void): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/**
 * The global WebSocket is looked up when a socket is made, not when the module loads, so a caller
 * with its own factory does not need one.
 */
const platformWebSocket: WebSocketFactory = (url) => new WebSocket(url) as unknown as WebSocketLike;

/**
 * Each tuple is the argument list of that event's listeners. For the three message events the
 * second item is the sender's id, undefined when the message named none.
 */
type Events = {
  open: [];
  close: [];
  error: [unknown];
  sdpOffer: [Record<string, any>, string | undefined];
  sdpAnswer: [Record<string, any>, string | undefined];
  iceCandidate: [Record<string, any>, string | undefined];
};
type EventName = keyof Events;
type Listener<E extends EventName> = (...args: Events[E]) => void;

function mustBePresent(value: unknown, name: string): void {
  if (value === null) throw new Error(`${name} cannot be null`);
  if (value === undefined) throw new Error(`${name} cannot be undefined`);
  if (value === '') throw new Error(`${name} cannot be empty`);
}

/**
 * Both null and undefined count as absent, though the message speaks only of null.
 */
function mustBeAbsent(value: unknown, name: string): void {
  if (value !== null && value !== undefined && value !== '') throw new Error(`${name} should be null`);
}

export class SignalingClient {
  /** Messages without a sender id are filed under this key: on a viewer, those of its master. */
  static readonly DEFAULT_CLIENT_ID = 'MASTER';

  websocket: WebSocketLike | null = null;
  readyState: ReadyStateName = ReadyState.CLOSED;
  readonly config: SignalingClientConfig;
  /**
   * Keyed by sender id, or by DEFAULT_CLIENT_ID without one; each list is in arrival order. An
   * entry goes when that sender's description arrives.
   */
  readonly pendingIceCandidatesByClientId = new Map<string, Record<string, any>[]>();
  readonly hasReceivedRemoteSDPByClientId = new Map<string, boolean>();

  private readonly listeners = new Map<EventName, ((...args: any[]) => void)[]>();
  private readonly createWebSocket: WebSocketFactory;

  constructor(config: SignalingClientConfig, createWebSocket: WebSocketFactory = platformWebSocket) {
    mustBePresent(config, 'SignalingClientConfig');
    mustBePresent(config.wsUrl, 'wsUrl');
    mustBePresent(config.role, 'role');
    if (config.role === Role.VIEWER) mustBePresent(config.clientId, 'clientId');
    else mustBeAbsent(config.clientId, 'clientId');
    // A shallow copy, so a caller that later reassigns a field of its own object does not change
    // this client.
    this.config = { ...config };
    this.createWebSocket = createWebSocket;
    // Binding once gives each handler a fixed identity. removeEventListener needs the very
    // function that was added, so binding at the point of use would leave handlers attached after
    // clean-up.
    this.onOpen = this.onOpen.bind(this);
    this.onMessage = this.onMessage.bind(this);
    this.onError = this.onError.bind(this);
    this.onClose = this.onClose.bind(this);
  }

  on<E extends EventName>(event: E, listener: Listener<E>): this {
    // Adding the same function twice makes it run twice per event; off() then removes both
    // entries.
    const list = this.listeners.get(event) ?? [];
    list.push(listener as (...args: any[]) => void);
    this.listeners.set(event, list);
    return this;
  }

  off<E extends EventName>(event: E, listener: Listener<E>): this {
    const list = this.listeners.get(event);
    if (list) this.listeners.set(event, list.filter((l) => l !== listener));
    return this;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  /** Listeners run at once, in the order they were added; an error nobody listens to is thrown. */
  emit<E extends EventName>(event: E, ...args: Events[E]): boolean {
    // Works on a copy, so a listener that adds or removes others while running affects the next
    // emit, not this one.
    const list = [...(this.listeners.get(event) ?? [])];
    if (list.length === 0) {
      if (event === 'error') throw args[0] instanceof Error ? args[0] : new Error(String(args[0]));
      return false;
    }
    // Nothing is caught here: a listener that throws stops the ones after it, and the error
    // reaches whoever called emit.
    for (const listener of list) listener(...args);
    return true;
  }

  open(): void {
    if (this.readyState !== ReadyState.CLOSED) throw new Error('Client is already open, opening, or closing');
    // Must come before asyncOpen(), which returns without doing anything in any other state.
    this.readyState = ReadyState.CONNECTING;
    this.asyncOpen();
  }

  /**
   * Runs within the caller's step despite its name; only the report of a failed creation is
   * deferred. After such a failure the state stays CONNECTING with no socket, and close() is what
   * brings it back to CLOSED.
   */
  asyncOpen(): void {
    if (this.readyState !== ReadyState.CONNECTING) return;
    try {
      const ws = this.createWebSocket(this.config.wsUrl);
      this.websocket = ws;
      ws.addEventListener('open', this.onOpen);
      ws.addEventListener('message', this.onMessage);
      ws.addEventListener('error', this.onError);
      ws.addEventListener('close', this.onClose);
    } catch (error) {
      // Reported after the caller's own step, as a transport failure would be.
      setTimeout(() => this.onError(error), 0);
    }
  }

  /**
   * With a socket, this only asks for the close: CLOSED and the 'close' event follow when the
   * socket reports it. Without one, a client that is still CONNECTING is closed at once, and one
   * already CLOSED emits nothing.
   */
  close(): void {
    if (this.websocket) {
      this.readyState = ReadyState.CLOSING;
      this.websocket.close();
    } else if (this.readyState !== ReadyState.CLOSED) {
      this.onClose();
    }
  }

  sendSdpOffer(description: unknown, recipientClientId?: string | null): void {
    this.sendMessage(MessageType.SDP_OFFER, description, recipientClientId);
  }

  sendSdpAnswer(description: unknown, recipientClientId?: string | null): void {
    this.sendMessage(MessageType.SDP_ANSWER, description, recipientClientId);
  }

  sendIceCandidate(candidate: unknown, recipientClientId?: string | null): void {
    this.sendMessage(MessageType.ICE_CANDIDATE, candidate, recipientClientId);
  }

  sendMessage(action: MessageKind, payload: unknown, recipientClientId?: string | null): void {
    // A message sent while not open is dropped and flagged, never queued. This comes before the
    // recipient check, so a wrong recipient throws only on an open client.
    if (this.readyState !== ReadyState.OPEN || !this.websocket) {
      diagnostics.randomStatistics.signalingServiceError = true;
      return;
    }
    this.validateRecipientClientId(recipientClientId);
    const message: Record<string, string> = {
      action,
      messagePayload: SignalingClient.serializeJSONObjectAsBase64String(toJSON(payload)),
    };
    // A viewer's message leaves the key out altogether. A master's answer to "v1" has the keys
    // action, messagePayload and recipientClientId, in that order.
    if (recipientClientId) message.recipientClientId = recipientClientId;
    this.websocket.send(JSON.stringify(message));
  }

  /**
   * Detaches the handlers before letting go of the socket, so a late event from it cannot alter
   * the client's state. Calling it again does nothing.
   */
  cleanupWebSocket(): void {
    const ws = this.websocket;
    if (!ws) return;
    ws.removeEventListener('open', this.onOpen);
    ws.removeEventListener('message', this.onMessage);
    ws.removeEventListener('error', this.onError);
    ws.removeEventListener('close', this.onClose);
    this.websocket = null;
  }

  onOpen(): void {
    this.readyState = ReadyState.OPEN;
    this.emit('open');
  }

  onMessage(event: { data?: unknown }): void {
    let message: Record<string, any>;
    let payload: Record<string, any>;
    // Broken JSON, a payload that is not text and a message that parses to null all throw in here,
    // and the message is dropped without an event.
    try {
      message = JSON.parse(String(event?.data));
      payload = SignalingClient.parseJSONObjectFromBase64String(message.messagePayload);
    } catch {
      return;
    }
    // JSON.parse also accepts numbers, strings and arrays, so text that parsed may still not be
    // usable: a payload of "[1,2]" ends here.
    if (!isObject(message) || !isObject(payload)) return;
    const sender = typeof message.senderClientId === 'string' ? message.senderClientId : undefined;
    switch (message.messageType) {
      case MessageType.SDP_OFFER:
        // The order matters: listeners get the description before the candidates that were waiting
        // for it.
        this.emit('sdpOffer', payload, sender);
        this.emitPendingIceCandidates(sender);
        return;
      case MessageType.SDP_ANSWER:
        this.emit('sdpAnswer', payload, sender);
        this.emitPendingIceCandidates(sender);
        return;
      case MessageType.ICE_CANDIDATE:
        this.emitOrQueueIceCandidate(payload, sender);
        return;
      default:
    }
  }

  emitOrQueueIceCandidate(candidate: Record<string, any>, senderClientId?: string): void {
    // Must be the same key that emitPendingIceCandidates builds, or held candidates would never be
    // found again.
    const key = senderClientId || SignalingClient.DEFAULT_CLIENT_ID;
    if (this.hasReceivedRemoteSDPByClientId.get(key)) {
      this.emit('iceCandidate', candidate, senderClientId);
      return;
    }
    const held = this.pendingIceCandidatesByClientId.get(key) ?? [];
    held.push(candidate);
    this.pendingIceCandidatesByClientId.set(key, held);
  }

  emitPendingIceCandidates(senderClientId?: string): void {
    const key = senderClientId || SignalingClient.DEFAULT_CLIENT_ID;
    // The mark is set and the held list taken out of the map before anything is emitted. With
    // candidates 1 and 2 held, both go out in that order, and a later candidate 3 skips the map. A
    // sender with nothing held is only marked.
    this.hasReceivedRemoteSDPByClientId.set(key, true);
    const held = this.pendingIceCandidatesByClientId.get(key);
    this.pendingIceCandidatesByClientId.delete(key);
    for (const candidate of held ?? []) this.emit('iceCandidate', candidate, senderClientId);
  }

  validateRecipientClientId(recipientClientId?: string | null): void {
    if (this.config.role === Role.VIEWER) {
      if (recipientClientId) {
        throw new Error('Unexpected recipient client id. As the VIEWER, messages must not be sent with a recipient client id.');
      }
    } else if (!recipientClientId) {
      throw new Error('Missing recipient client id. As the MASTER, all messages must be sent with a recipient client id.');
    }
  }

  onError(error: unknown): void {
    // The state is left alone here; only onClose moves the client to CLOSED.
    this.emit('error', error);
  }

  onClose(): void {
    // State and socket are cleared before listeners run, so a 'close' listener finds the client
    // CLOSED and may call open() again.
    this.readyState = ReadyState.CLOSED;
    this.cleanupWebSocket();
    this.emit('close');
  }

  /** Despite the name, plain JSON text: the back end carries payloads unencoded. */
  static parseJSONObjectFromBase64String(text: unknown): Record<string, any> {
    // Without this check a bare number would get through, since JSON.parse turns its argument into
    // text first: 5 would come back as 5.
    if (typeof text !== 'string') throw new Error('No payload');
    return JSON.parse(text);
  }

  /** Despite the name, plain JSON text. */
  static serializeJSONObjectAsBase64String(value: unknown): string {
    return JSON.stringify(value);
  }
}

const isObject = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Descriptions and candidates of both stacks carry their JSON form. */
function toJSON(value: unknown): unknown {
  // The method is called on the object itself so that it keeps its `this`. Values without one,
  // null included, pass through unchanged.
  const own = value as { toJSON?: () => unknown } | null;
  return own && typeof own.toJSON === 'function' ? own.toJSON() : value;
}
