/*
 * Checks the page kind it is given, then shows that page's title bar above a spinner, an error
 * view with a retry, or the HTML text. Mounting, or a change of page kind, starts a load through
 * HtmlController, which keeps text and status per page. The view reads both while rendering, so a
 * text already held stays visible while a newer one loads.
 */
import { useEffect } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { NotFoundWidget } from '@/common/widgets/not_found_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { HtmlController } from '../controllers/html_controller';
import { htmlPages, htmlTypeText, isHtmlType, type HtmlType } from '../domain/models/html_type';
import { SafeHtmlView } from '../widgets/safe_html_view';

/** One information page: its title and the backend's HTML, cleaned. */
export function HtmlViewerScreen({ htmlType }: { htmlType: HtmlType | string }) {
  // The prop may be any string. Only an own key of htmlPages passes: 'refund' shows its page,
  // 'refund-policy' the not-found view. Without this check the title lookup in HtmlPage would read
  // from undefined.
  if (!isHtmlType(htmlType)) return <NotFoundWidget />;
  return <HtmlPage htmlType={htmlType} />;
}

/**
 * The hooks live in a component of their own because the check above returns early, and React
 * needs the same hooks in the same order on each render.
 */
function HtmlPage({ htmlType }: { htmlType: HtmlType }) {
  const controller = useController(HtmlController);
  const isDesktop = useIsDesktop();
  const title = tr(htmlPages[htmlType].title);

  // A load still running when the page kind changes is not cancelled. Its answer is stored under
  // the kind it was asked for, so a late one cannot replace the text of the page now shown.
  useEffect(() => {
    void controller.getHtmlText(htmlType);
  }, [controller, htmlType]);

  const text = controller.htmlText(htmlType);
  const status = controller.status(htmlType);

  return (
    <Box data-testid="html-viewer-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title={title} isBackButtonExist showCart={false} />
      {status === 'failed' ? (
        <LoadErrorView onRetry={() => void controller.getHtmlText(htmlType)} />
      ) : text == null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, bgcolor: (t) => t.palette.card }}>
          <Box sx={{ height: '100%', overflowY: 'auto', p: isDesktop ? 0 : '15px' }}>
            <FooterViewWidget minHeight={0.65}>
              <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', px: isDesktop ? '20px' : 0 }}>
                {isDesktop ? (
                  <Box
                    sx={{
                      width: '100%',
                      height: 50,
                      bgcolor: (t) => t.palette.card,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Typography
                      component="h1"
                      sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, color: (t) => t.palette.hint, userSelect: 'text' }}
                    >
                      {title}
                    </Typography>
                  </Box>
                ) : null}
                <SafeHtmlView key={htmlTypeText(htmlType)} html={text} />
              </Box>
            </FooterViewWidget>
          </Box>
        </Box>
      )}
    </Box>
  );
}
