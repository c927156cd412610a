/**
 * Reads a long list of restaurants away from the page's thread: the page
 * sends the answer's text and gets back where each restaurant that reads
 * stands in it, or why the text does not read.
 */
import { readableRestaurantSpans } from './restaurant_spans';

export interface SpansRequest {
  id: number;
  text: string;
}
export type SpansReply = { id: number; spans: Int32Array } | { id: number; error: string };

const scope = self as unknown as {
  postMessage(message: SpansReply, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<SpansRequest>) => void) | null;
};

scope.onmessage = ({ data: { id, text } }) => {
  try {
    const spans = readableRestaurantSpans(text);
    scope.postMessage({ id, spans }, [spans.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
