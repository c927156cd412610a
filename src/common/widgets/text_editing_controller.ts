import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The text of an input field, held outside the view so that a form can read
 * and set it. Fields bound to it re-render on every change.
 */
export class TextEditingController {
  private value: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** Changes the text and tells the bound fields; the form of a view's handlers and effects. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getText = (): string => this.value;
}

/** A controller that lives as long as the calling view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useState(() => new TextEditingController(initialText))[0];
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

/** What a field can follow: a store that announces its changes. */
export interface AnnouncingStore {
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps a field's text equal to a value of a store: at once, and after each of
 * the store's announcements in which the value changed. Typing changes only the
 * field until the store's value changes. `read` should keep its identity.
 *
 * The value is read on announcements, never during a render: a store may hold a
 * new value a moment before it announces it, and a render for something else in
 * that moment must not count as having seen it.
 */
export function useTextFollowing(
  controller: TextEditingController,
  store: AnnouncingStore,
  read: () => string,
): void {
  useEffect(() => {
    let last: string | null = null;
    const follow = () => {
      const value = read();
      if (value === last) return;
      last = value;
      controller.setText(value);
    };
    follow();
    return store.subscribe(follow);
  }, [controller, store, read]);
}
