import { useMemo, useSyncExternalStore } from 'react';

/**
 * The object address of one file, made while a view shows it: made when the
 * first view subscribes, revoked when the last one leaves, so that a page
 * mounted twice (as React's strict mode does) gets a live address again.
 */
class PictureAddress {
  private url: string | null = null;
  private users = 0;

  constructor(private readonly file: File | null) {}

  subscribe = (): (() => void) => {
    this.users++;
    if (this.url == null && this.file && typeof URL.createObjectURL === 'function') {
      this.url = URL.createObjectURL(this.file);
    }
    return () => {
      this.users--;
      if (this.users > 0 || this.url == null) return;
      URL.revokeObjectURL(this.url);
      this.url = null;
    };
  };

  read = (): string | null => this.url;
}

const noAddress = () => null;

/**
 * An object address for a picked file while it is shown, or null without a
 * file (or where the page cannot make one). It is revoked when the file
 * changes or the view goes, so a picked picture never outlives its preview.
 */
export function usePictureUrl(file: File | null): string | null {
  const address = useMemo(() => new PictureAddress(file), [file]);
  return useSyncExternalStore(address.subscribe, address.read, noAddress);
}
