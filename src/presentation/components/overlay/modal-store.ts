import type { ReactNode } from 'react';

import type { DialogOptions, ModalHandle } from '@/presentation/base/screen-context';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly render: (handle: ModalHandle) => ReactNode;
  readonly handle: ModalHandle;
}

/** The stack of open dialogs and bottom sheets that the overlay host draws above the screens. */
export class ModalStore {
  private entries: readonly ModalEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Dialogs stay open on a tap beside them unless asked otherwise; sheets close on it. */
  open(kind: ModalKind, render: (handle: ModalHandle) => ReactNode, options?: DialogOptions): ModalHandle {
    const id = this.nextId++;
    const handle: ModalHandle = { close: () => this.close(id) };
    const dismissible = options?.dismissible ?? kind === 'sheet';
    this.entries = [...this.entries, { id, kind, dismissible, label: options?.label, render, handle }];
    this.emit();
    return handle;
  }

  close(id: number): void {
    const remaining = this.entries.filter((entry) => entry.id !== id);
    if (remaining.length === this.entries.length) return;
    this.entries = remaining;
    this.emit();
  }

  /** Closes the top-most entry; false when nothing is open. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  closeAll(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.emit();
  }

  getEntries = (): readonly ModalEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const modalStore = new ModalStore();
