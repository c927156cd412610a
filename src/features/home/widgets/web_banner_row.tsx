import { find } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { HomeController } from '../controllers/home_controller';
import { WebBannerViewWidget } from './web_banner_view_widget';

/** The wide-window banner row, rebuilt with the home controller; nothing once the banners are loaded empty. */
export function WebBannerRow() {
  const images = useControllerSelector(HomeController, (h) => h.bannerImages);
  useControllerSelector(HomeController, (h) => h.currentBannerIndex);
  if (images != null && images.length === 0) return null;
  return <WebBannerViewWidget controller={find(HomeController)} />;
}
