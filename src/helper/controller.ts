/**
 * Base of every controller: a plain state holder that announces changes with
 * `update()`. Views subscribe through `useController`.
 */
export abstract class Controller {
  private listeners = new Set<() => void>();
  private version = 0;

  /** Announces a change to every subscribed view. */
  protected update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes on every announcement (the snapshot views compare). */
  getVersion = (): number => this.version;
}
