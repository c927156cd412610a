import { robotoSemiBold } from '@/util/styles';
import { WebTitleStrip } from './web_title_strip';

/** The title strip of a page on wide windows; nothing on narrower ones. */
export function WebScreenTitleWidget({ title }: { title: string }) {
  return <WebTitleStrip title={title} testId="web-page-title" textSx={{ ...robotoSemiBold }} />;
}
