import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Controller } from '@/helper/controller';
import { useControllerInstance } from '@/helper/use_controller';
import { TextEditingController, useTextFollowing } from './text_editing_controller';

/** A store whose value can change before it announces the change, as a lookup's answer does. */
class Lookup extends Controller {
  text = '';
  announce(): void {
    this.update();
  }
}

let rerenderForNothing: () => void = () => {};

/** A form that follows the store and renders now and then for a state of its own that ends where it began. */
function Form({ field, lookup }: { field: TextEditingController; lookup: Lookup }) {
  useControllerInstance(lookup);
  const [flag, setFlag] = useState(false);
  rerenderForNothing = () => {
    // Two updates in one batch that cancel out: the form renders, then React drops what the render found.
    setFlag((f) => !f);
    setFlag((f) => !f);
  };
  useTextFollowing(field, lookup, readLookup(lookup));
  return <span data-flag={flag} />;
}

const readers = new WeakMap<Lookup, () => string>();
function readLookup(lookup: Lookup): () => string {
  let read = readers.get(lookup);
  if (!read) readers.set(lookup, (read = () => lookup.text));
  return read;
}

describe('a field following a store', () => {
  it.each([
    ['a plain change', false],
    ['a change held unannounced while the form renders for something else', true],
  ])('takes the value after %s', (_case, renderBetween) => {
    const field = new TextEditingController();
    const lookup = new Lookup();
    lookup.text = 'Road 1';
    render(<Form field={field} lookup={lookup} />);
    expect(field.text).toBe('Road 1');
    act(() => {
      lookup.text = '89 Market Street';
      if (renderBetween) rerenderForNothing();
    });
    act(() => lookup.announce());
    expect(field.text).toBe('89 Market Street');
  });

  it('keeps what was typed until the value changes again', () => {
    const field = new TextEditingController();
    const lookup = new Lookup();
    render(<Form field={field} lookup={lookup} />);
    act(() => {
      field.text = 'typed';
      lookup.announce();
    });
    expect(field.text).toBe('typed');
    act(() => {
      lookup.text = 'Looked up';
      lookup.announce();
    });
    expect(field.text).toBe('Looked up');
  });
});
