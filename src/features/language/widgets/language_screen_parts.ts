// The language page's parts that a phone's first run does not show: the app
// bar (with its cart and menus) and the wide windows' body with its footer.
export { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
export { WebLanguageScreen } from './web_language_screen';
