// Transient messages at the bottom of the screen: one at a time, the rest wait in order.
import type { ReactNode } from 'react';
import { ListenerSet } from '../ListenerSet';

export type Message = {
  text: ReactNode;
  /** A second, smaller line under the text, kept to one line. */
  detail?: string;
  /** A Material icons code point shown before the text. */
  icon?: number;
  /** How long it stays, in milliseconds (4 s unless a message says otherwise). */
  durationMs?: number;
  backgroundColor?: string;
  color?: string;
  /** Floating messages stand off the bottom edge with a margin. */
  floating?: boolean;
  /** A floating message's distance from the screen's left, right and bottom edges, in px; it then spans the width between. */
  margin?: number;
  borderRadius?: number;
  action?: { label: string; onPress: () => void };
};

export type ShownMessage = Message & { readonly id: number };

export class Messenger {
  private queue: ShownMessage[] = [];
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  show(message: Message): void {
    this.queue = [...this.queue, { ...message, id: this.nextId++ }];
    this.emit();
  }

  get current(): ShownMessage | undefined {
    return this.queue[0];
  }

  /** Ends the shown message (its time ran out or it was dismissed); the next one follows. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  clear(): void {
    this.queue = [];
    this.emit();
  }

  readonly subscribe = this.listeners.add;

  readonly getSnapshot = (): ShownMessage | undefined => this.queue[0];

  private emit(): void {
    this.listeners.emit();
  }
}
