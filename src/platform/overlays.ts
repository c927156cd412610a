import type { ReactNode } from 'react';

/**
 * Dialogs, bottom sheets and snackbars shown above the pages. Each dialog or
 * sheet resolves the promise of the call that opened it when it closes.
 */
export type OverlayKind = 'dialog' | 'sheet' | 'animated-dialog' | 'general-dialog';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  /** Whether a tap on the barrier closes it. */
  readonly barrierDismissible: boolean;
  /** Sheets: whether a drag down closes it. */
  readonly enableDrag: boolean;
  /** Sheets: the largest share of the window height (0 to 1). */
  readonly maxHeightFactor?: number;
  /** Dialogs: the barrier colour. */
  readonly barrierColor?: string;
  /** Dialogs without the plain card look (the content draws itself). */
  readonly bare?: boolean;
  /** Its name for assistive technology; without one, its title names it. */
  readonly label?: string;
  /** Set while the overlay runs its closing animation. */
  closing?: boolean;
}

export interface SnackEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  /** Queued messages wait for the one showing; overlay messages replace it. */
  readonly queued: boolean;
}

export interface OpenOptions {
  barrierDismissible?: boolean;
  enableDrag?: boolean;
  maxHeightFactor?: number;
  barrierColor?: string;
  bare?: boolean;
  label?: string;
}

export class OverlayManager {
  private overlays: OverlayEntry[] = [];
  private resolvers = new Map<number, (value: unknown) => void>();
  private nextId = 1;
  private listeners = new Set<() => void>();
  private version = 0;
  snack: SnackEntry | null = null;
  private snackQueue: SnackEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.overlays;
  }

  get isOpen(): boolean {
    return this.overlays.length > 0;
  }

  isDialogOpen(): boolean {
    return this.overlays.some((o) => o.kind !== 'sheet');
  }

  open<T = unknown>(kind: OverlayKind, content: ReactNode, options: OpenOptions = {}): Promise<T | undefined> {
    const entry: OverlayEntry = {
      id: this.nextId++,
      kind,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      maxHeightFactor: options.maxHeightFactor,
      barrierColor: options.barrierColor,
      bare: options.bare,
      label: options.label,
    };
    this.overlays = [...this.overlays, entry];
    this.emit();
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  /** Closes the top-most overlay; answers false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Closes the top-most dialog (not a sheet); answers false when none is open. */
  closeTopDialog(result?: unknown): boolean {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      if (this.overlays[i].kind !== 'sheet') {
        this.close(this.overlays[i].id, result);
        return true;
      }
    }
    return false;
  }

  close(id: number, result?: unknown): void {
    if (!this.overlays.some((o) => o.id === id)) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.emit();
    resolve?.(result);
  }

  closeAll(): void {
    const ids = this.overlays.map((o) => o.id);
    for (const id of ids.reverse()) this.close(id);
  }

  /** Shows a snackbar: replacing the one showing, or queued behind it. */
  showSnack(content: ReactNode, options: { durationMs?: number; queued?: boolean } = {}): void {
    const entry: SnackEntry = {
      id: this.nextId++,
      content,
      durationMs: options.durationMs ?? 2000,
      queued: options.queued ?? false,
    };
    if (!entry.queued || !this.snack) {
      this.snack = entry;
      if (!entry.queued) this.snackQueue = [];
    } else {
      this.snackQueue.push(entry);
    }
    this.emit();
  }

  /** Ends the snackbar with this id (its time ran out or it was swiped away). */
  dismissSnack(id: number): void {
    if (this.snack?.id !== id) return;
    this.snack = this.snackQueue.shift() ?? null;
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export const overlayManager = new OverlayManager();
