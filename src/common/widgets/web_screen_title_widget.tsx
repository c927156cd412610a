import { memo } from 'react';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';
import { WebTitleStrip } from './web_title_strip';

/** The title strip of a screen on wide windows, in the larger type; nothing on narrower ones. */
export const WebScreenTitleWidget = memo(function WebScreenTitleWidget({ title }: { title: string }) {
  return (
    <WebTitleStrip
      title={title}
      testId="web-screen-title"
      textSx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, fontWeight: 600 }}
    />
  );
});
