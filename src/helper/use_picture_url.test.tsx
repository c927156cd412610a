/*
 * Checks that usePictureUrl keeps exactly one object address alive while a file is shown and none
 * afterwards. Preview puts the address in an image, and a stub of the URL functions tracks which
 * addresses have been made but not revoked, so each step compares that set with the image's src.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { usePictureUrl } from './use_picture_url';

function Preview({ file }: { file: File | null }) {
  const url = usePictureUrl(file);
  return <img alt="preview" src={url ?? undefined} />;
}

/** Object addresses as the page hands them out, with the ones still live. */
function stubAddresses() {
  let made = 0;
  const live = new Set<string>();
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => {
        // Numbered, so a remade address never equals a revoked one.
        const url = `blob:${++made}`;
        live.add(url);
        return url;
      },
      revokeObjectURL: (url: string) => live.delete(url),
    }),
  );
  return live;
}

const shown = () => document.querySelector('img')?.getAttribute('src') ?? null;

describe('the preview address of a picked file', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stays live through a strict remount, follows a new file and is given back when the view goes', () => {
    const live = stubAddresses();
    const view = render(
      <StrictMode>
        <Preview file={new File(['a'], 'a.png')} />
      </StrictMode>,
    );
    // The page was mounted, unmounted and mounted again: the address it shows is still a live one.
    expect(shown()).not.toBeNull();
    // Exactly one entry: the address made by the first of the two strict mounts was revoked, and
    // the image shows its successor.
    expect([...live]).toEqual([shown()]);

    view.rerender(
      <StrictMode>
        <Preview file={new File(['b'], 'b.png')} />
      </StrictMode>,
    );
    expect([...live]).toEqual([shown()]);

    view.rerender(
      <StrictMode>
        <Preview file={null} />
      </StrictMode>,
    );
    expect(shown()).toBeNull();
    expect(live.size).toBe(0);

    // Without the StrictMode wrapper the root element differs, so React mounts a new Preview here.
    view.rerender(<Preview file={new File(['c'], 'c.png')} />);
    view.unmount();
    expect(live.size).toBe(0);
  });
});
