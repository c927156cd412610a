import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import type { OrderModel } from '../../../common/models/order_model';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { NoDataScreen } from '../../../common/widgets/no_data_screen';
import { paginationPageSize } from '../../../common/widgets/paginated_list_view_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { WindowedList } from '../../../common/widgets/windowed_list';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../helper/use_controller';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium } from '../../../util/styles';
import { OrderController } from '../controllers/order_controller';
import type { PagedOrders } from '../controllers/paged_orders';
import { OrderCardWidget } from './order_card_widget';
import type { OrderTab } from './order_card_rules';
import { OrderShimmerWidget } from './order_shimmer_widget';

export interface OrderViewWidgetProps {
  isRunning: boolean;
  isSubscription: boolean;
}

function tabOf(isRunning: boolean, isSubscription: boolean): OrderTab {
  if (isSubscription) return 'subscription';
  return isRunning ? 'running' : 'history';
}

/** Loads the first page of a tab again; the running list asks for 10 as when the page opens. */
function reloadFirstPage(orders: OrderController, tab: OrderTab): Promise<void> {
  if (tab === 'running') return orders.getRunningOrders(1, { limit: 10 });
  if (tab === 'subscription') return orders.getRunningSubscriptionOrders(1);
  return orders.getHistoryOrders(1);
}

function pagedOf(orders: OrderController, tab: OrderTab): PagedOrders {
  if (tab === 'running') return orders.running;
  return tab === 'subscription' ? orders.subscriptions : orders.history;
}

const orderId = (order: OrderModel) => order.id;

/** The card height, one a row on phones, two a row from 1300 wide. */
const cardHeight = { phone: 175, desktop: 195 };
const cardGap = 15;

function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <Box role="alert" data-testid="order-list-failed" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px', py: '60px' }}>
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>{tr('something_went_wrong')}</Typography>
      <CustomButtonWidget buttonText={tr('retry')} onPressed={onRetry} width={200} />
    </Box>
  );
}

/**
 * One tab of the orders page: its cards in pages of 10, the next page asked
 * for when the end of the list comes into view, pull to refresh. A long list
 * renders only the rows near the view; the sentinel after it stays at its end.
 */
export function OrderViewWidget({ isRunning, isSubscription }: OrderViewWidgetProps) {
  const orders = useController(OrderController);
  const isDesktop = useIsDesktop();
  const tab = tabOf(isRunning, isSubscription);
  const paged = pagedOf(orders, tab);
  const end = useRef<HTMLDivElement | null>(null);
  const list = paged.list;
  // One drawing per tab, so the cards already shown render no more when a page arrives.
  const renderCard = useCallback((order: OrderModel) => <OrderCardWidget order={order} tab={tab} />, [tab]);

  // The list end in view asks for the next page, once per page and never while one loads.
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      const current = pagedOf(orders, tab);
      const pages = Math.ceil((current.totalSize ?? 0) / paginationPageSize);
      if (current.list == null || current.paginate || current.offset >= pages) return;
      const next = current.offset + 1;
      orders.setOffset(next, isRunning, isSubscription);
      console.debug('end of the page');
      orders.showBottomLoader(isRunning, isSubscription);
      if (tab === 'running') void orders.getRunningOrders(next, { limit: 10 });
      else if (tab === 'subscription') void orders.getRunningSubscriptionOrders(next);
      else void orders.getHistoryOrders(next);
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
    // Observed again whenever the list grows, so a short list that still shows its end asks for more.
  }, [orders, tab, isRunning, isSubscription, list?.length, paged.paginate]);

  const retry = () => {
    if (orders.running.failed) void orders.getRunningOrders(1, { limit: 10 });
    if (orders.history.failed) void orders.getHistoryOrders(1);
    if (tab === 'subscription' && orders.subscriptions.failed) void orders.getRunningSubscriptionOrders(1);
  };

  if (orders.running.failed || orders.history.failed || (tab === 'subscription' && orders.subscriptions.failed)) {
    return <RetryView onRetry={retry} />;
  }
  if (orders.running.list == null || orders.history.list == null || list == null) return <OrderShimmerWidget />;
  if (list.length === 0) {
    return (
      <FooterViewWidget minHeight={0.65}>
        <NoDataScreen isOrder text={tr('no_order_yet')} />
      </FooterViewWidget>
    );
  }
  return (
    <PullToRefresh onRefresh={() => reloadFirstPage(orders, tab)}>
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', minHeight: 'calc(100dvh - 100px)' }}>
          <Box sx={{ p: '10px', boxSizing: 'border-box' }}>
            <WindowedList
              items={list}
              itemId={orderId}
              renderItem={renderCard}
              rowHeight={isDesktop ? cardHeight.desktop : cardHeight.phone}
              fixedRows
              columns={isDesktop ? 2 : 1}
              rowGap={cardGap}
              columnGap={cardGap}
              testId="order-list"
            />
          </Box>
          <Box ref={end} data-testid="order-list-end" sx={{ height: '1px' }} />
          {paged.paginate ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
              <CircularProgress size={28} aria-label={tr('loading')} />
            </Box>
          ) : null}
        </Box>
      </FooterViewWidget>
    </PullToRefresh>
  );
}
