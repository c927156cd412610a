import { useEffect, useState } from 'react';

/**
 * An object address for a picked file while it is shown, or null without a
 * file (or where the page cannot make one). It is revoked when the file
 * changes or the view goes, so a picked picture never outlives its preview.
 */
export function usePictureUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}
