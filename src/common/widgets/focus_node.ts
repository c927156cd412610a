import { useState, useSyncExternalStore } from 'react';

/**
 * The keyboard focus of one input, held outside the view so that other code
 * can move the focus to it and watch it. The field it belongs to attaches
 * its input element.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field with its input element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setFocused(false);
  }

  /** `attach` as a ref of the element that takes the focus; the same function on every render. */
  attachElement = (element: HTMLElement | null): void => this.attach(element);

  /** Called by the field on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getHasFocus = (): boolean => this.focused;
}

export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}

const noSubscribe = () => () => {};
const notFocused = () => false;

/** Whether the node has the focus, re-rendering the caller on every change. */
export function useHasFocus(node: FocusNode | null | undefined): boolean {
  return useSyncExternalStore(
    node?.subscribe ?? noSubscribe,
    node?.getHasFocus ?? notFocused,
    node?.getHasFocus ?? notFocused,
  );
}
