import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { filterInput, type InputFilter } from './input_filters';
import { useControllerText, type TextEditingController } from './text_editing_controller';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds an input to a text controller through an input filter: typed or
 * pasted text passes the filter before it is kept, and `onChanged` hears of
 * every change of the kept text.
 */
export function useFilteredText(
  controller: TextEditingController,
  filter: InputFilter | null,
  onChanged?: (text: string) => void,
) {
  const value = useControllerText(controller);
  const inputRef = useRef<TextInput | null>(null);
  const pendingCaret = useRef<number | null>(null);

  // A caret the filter moved is put back once the kept text is on screen.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret == null || !inputRef.current) return;
    pendingCaret.current = null;
    inputRef.current.setSelectionRange(caret, caret);
  }, [value]);

  const onChange = (event: ChangeEvent<TextInput>) => {
    const element = event.target;
    const raw = element.value;
    const { text, caret } = filter
      ? filterInput(filter, raw, element.selectionStart)
      : { text: raw, caret: null };
    const changed = text !== controller.text;
    if (text !== raw && caret != null) {
      if (changed) pendingCaret.current = caret;
      // The input is put back to the kept text after this handler; then the caret follows.
      else queueMicrotask(() => element.setSelectionRange(caret, caret));
    }
    controller.setText(text);
    if (changed) onChanged?.(text);
  };

  return { value, onChange, inputRef };
}
