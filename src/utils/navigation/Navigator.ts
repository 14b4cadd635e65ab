// The app's page stack. Pages and dialogs are entries of one stack; covered pages stay mounted.
import type { ReactNode } from 'react';
import type { DialogEntry } from '../dialogs/dialogEntry';

export type BackHandler = () => Promise<boolean> | boolean;
export type PageKind = 'page' | 'dialog';

export interface RouteOptions {
  /** Reported to analytics when the page comes on top. */
  name: string;
  /** A dialog is drawn over the entry below it, which stays visible. */
  kind?: PageKind;
  /** Where the focus goes when this entry closes; by default back to what had it below. */
  returnFocus?: () => HTMLElement | null | undefined;
  /** One of the app's dialogs, described as data; the stack's drawer draws it. */
  dialog?: DialogEntry;
}

export interface PageEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: PageKind;
  /** What the entry shows, unless it is one of the app's dialogs (`dialog`). */
  readonly element: ReactNode;
  readonly dialog?: DialogEntry;
  readonly returnFocus?: () => HTMLElement | null | undefined;
}

interface InternalEntry extends PageEntry {
  readonly backHandlers: BackHandler[];
  readonly complete: (result: unknown) => void;
}

export class Navigator {
  private entries: InternalEntry[] = [];
  private snapshot: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly topListeners = new Set<(entry: PageEntry) => void>();
  private nextId = 1;
  // One back request at a time: a second back key press during an exit animation is ignored.
  private popping: number | undefined;

  get pages(): readonly PageEntry[] {
    return this.snapshot;
  }

  get length(): number {
    return this.entries.length;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with the new top entry whenever the top of the stack changes. */
  onTopChange(listener: (entry: PageEntry) => void): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions): Promise<T | undefined> {
    return this.change(() => this.add<T>(element, options));
  }

  /** Pushes the page and removes every other entry, dialogs included. */
  pushAndRemoveAll<T = unknown>(element: ReactNode, options: RouteOptions): Promise<T | undefined> {
    return this.change(() => {
      const removed = this.entries;
      this.entries = [];
      const result = this.add<T>(element, options);
      for (const entry of removed.reverse()) entry.complete(undefined);
      return result;
    });
  }

  /** Closes every entry above the bottom one, then pushes the page. */
  pushAboveBottom<T = unknown>(element: ReactNode, options: RouteOptions): Promise<T | undefined> {
    return this.change(() => {
      const removed = this.entries.slice(1);
      this.entries = this.entries.slice(0, 1);
      const result = this.add<T>(element, options);
      for (const entry of removed.reverse()) entry.complete(undefined);
      return result;
    });
  }

  /**
   * Asks the top entry to close: its back handlers run first, newest first, and all must agree.
   * The bottom entry is never closed. Answers whether the request was handled.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.popping === top.id) return false;
    this.popping = top.id;
    try {
      for (const handler of [...top.backHandlers].reverse()) {
        if (!(await handler())) return true;
      }
      if (this.entries.length > 1 && this.top === top) this.remove(top.id, result);
      return true;
    } finally {
      if (this.popping === top.id) this.popping = undefined;
    }
  }

  /** Closes the top entry without asking its back handlers (a tap outside a dialog). */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    this.remove(top.id, result);
    return true;
  }

  /** Closes one entry wherever it is in the stack, unless it is the only one. */
  remove(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0 || this.entries.length <= 1) return false;
    const [entry] = this.entries.splice(index, 1);
    this.publish();
    entry.complete(result);
    return true;
  }

  contains(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  registerBackHandler(id: number, handler: BackHandler): () => void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const index = entry.backHandlers.indexOf(handler);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }

  private add<T>(element: ReactNode, options: RouteOptions): Promise<T | undefined> {
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    this.entries.push({
      id: this.nextId++,
      name: options.name,
      kind: options.kind ?? 'page',
      element,
      dialog: options.dialog,
      returnFocus: options.returnFocus,
      backHandlers: [],
      complete,
    });
    return done;
  }

  private change<T>(mutate: () => Promise<T>): Promise<T> {
    const before = this.top;
    const result = mutate();
    this.publish(before);
    return result;
  }

  private publish(previousTop?: PageEntry): void {
    const before = previousTop ?? this.snapshot[this.snapshot.length - 1];
    this.snapshot = this.entries.map(({ id, name, kind, element, dialog, returnFocus }) => ({
      id,
      name,
      kind,
      element,
      dialog,
      returnFocus,
    }));
    for (const listener of [...this.listeners]) listener();
    const top = this.top;
    if (top && top.id !== before?.id) {
      for (const listener of [...this.topListeners]) listener(top);
    }
  }
}
