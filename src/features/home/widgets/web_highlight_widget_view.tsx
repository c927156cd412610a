import { HighlightSection } from './highlight_widget_view';

/** The wide-window highlights: three advertisements in view. */
export function WebHighlightWidgetView() {
  return <HighlightSection wide />;
}
