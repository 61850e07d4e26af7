// Transient messages at the bottom of the screen: one at a time, the rest wait in order. A state
// names what a message tells (its kind); the view that hands the state its messenger colours it.
import type { ReactNode } from 'react';
import { ListenerSet } from '../ListenerSet';

/** What a message tells, by meaning; the screen's view gives each kind its colours. */
export type MessageKind = 'success' | 'failure' | 'info';

export type Message = {
  text: ReactNode;
  /** Without a kind a message shows in the bar's own colours. */
  kind?: MessageKind;
  /** A second, smaller line under the text, kept to one line. */
  detail?: string;
  /** A Material icons code point shown before the text. */
  icon?: number;
  /** How long it stays, in milliseconds (4 s unless a message says otherwise). */
  durationMs?: number;
  /** Floating messages stand off the bottom edge with a margin. */
  floating?: boolean;
  /** A floating message's distance from the screen's left, right and bottom edges, in px; it then spans the width between. */
  margin?: number;
  borderRadius?: number;
  action?: { label: string; onPress: () => void };
};

export type MessageColours = { background: string; text?: string };

/** The colours a screen's view gives the kinds of its messages; a kind left out keeps the bar's own. */
export type MessageLook = Partial<Record<MessageKind, MessageColours>>;

export type ShownMessage = Message & { readonly id: number; readonly colours?: MessageColours };

/** The one queue of the app's messages, which every look of the messenger shares. */
class MessageQueue {
  shown: ShownMessage[] = [];
  nextId = 1;
  readonly listeners = new ListenerSet();
}

export class Messenger {
  /** A messenger of its own queue, whose messages keep the bar's colours unless `look` colours their kind. */
  constructor(
    private readonly look: MessageLook = {},
    private readonly queue = new MessageQueue(),
  ) {}

  /** The same queue, its messages shown in the colours `look` gives their kinds. */
  withLook(look: MessageLook): Messenger {
    return new Messenger(look, this.queue);
  }

  show(message: Message): void {
    const colours = message.kind && this.look[message.kind];
    this.queue.shown = [...this.queue.shown, { ...message, id: this.queue.nextId++, ...(colours && { colours }) }];
    this.queue.listeners.emit();
  }

  get current(): ShownMessage | undefined {
    return this.queue.shown[0];
  }

  /** Ends the shown message (its time ran out or it was dismissed); the next one follows. */
  dismiss(id: number): void {
    if (this.queue.shown[0]?.id !== id) return;
    this.queue.shown = this.queue.shown.slice(1);
    this.queue.listeners.emit();
  }

  clear(): void {
    this.queue.shown = [];
    this.queue.listeners.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.queue.listeners.add(listener);

  readonly getSnapshot = (): ShownMessage | undefined => this.queue.shown[0];
}
