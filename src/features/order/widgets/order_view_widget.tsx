import { Box } from '@mui/material';
import { useCallback } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { WindowedList } from '@/common/widgets/windowed_list';
import type { PagedList, PagedListState } from '@/helper/paged_list';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { OrderController } from '../controllers/order_controller';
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

function listOf(orders: OrderController, tab: OrderTab): PagedList<OrderModel> {
  if (tab === 'running') return orders.running;
  return tab === 'subscription' ? orders.subscriptions : orders.history;
}

/**
 * What a tab shows of its list: its placeholder also while the running or the
 * past orders' first page is still on its way, so that the tabs fill together.
 */
function shownState(orders: OrderController, own: PagedListState<OrderModel>): PagedListState<OrderModel> {
  const waiting = orders.running.state.status === 'loading' || orders.history.state.status === 'loading';
  return waiting && own.status === 'ready' ? { ...own, status: 'loading' } : own;
}

const orderId = (order: OrderModel) => order.id;

/** The card height, one a row on phones, two a row from 1300 wide. */
const cardHeight = { phone: 175, desktop: 195 };
const cardGap = 15;

/**
 * One tab of the orders page: its cards in pages of 10, the next page asked
 * for as the end of the list nears, a failed page asked again from its retry,
 * pull to refresh. A long list renders only the rows near the view.
 */
export function OrderViewWidget({ isRunning, isSubscription }: OrderViewWidgetProps) {
  const orders = useController(OrderController);
  const isDesktop = useIsDesktop();
  const tab = tabOf(isRunning, isSubscription);
  const list = listOf(orders, tab);
  const state = shownState(orders, list.state);
  // One drawing per tab, so the cards already shown render no more when a page arrives.
  const renderCard = useCallback((order: OrderModel) => <OrderCardWidget order={order} tab={tab} />, [tab]);
  const rowHeight = isDesktop ? cardHeight.desktop : cardHeight.phone;
  const columns = isDesktop ? 2 : 1;
  const drawRows = useCallback(
    (items: readonly OrderModel[]) => (
      <Box sx={{ p: '10px', boxSizing: 'border-box' }}>
        <WindowedList
          items={items}
          itemId={orderId}
          renderItem={renderCard}
          rowHeight={rowHeight}
          fixedRows
          columns={columns}
          rowGap={cardGap}
          columnGap={cardGap}
          testId="order-list"
        />
      </Box>
    ),
    [renderCard, rowHeight, columns],
  );

  const view = (
    <PagedListView
      state={state}
      hasMore={list.hasMore}
      onMore={() => listOf(find(OrderController), tab).loadMore()}
      onRetry={() => reloadFirstPage(find(OrderController), tab)}
      placeholder={<OrderShimmerWidget />}
      empty={<NoDataScreen isOrder text={tr('no_order_yet')} />}
      testId="orders"
    >
      {drawRows}
    </PagedListView>
  );
  if (state.status === 'loading') return view;
  const rows = state.status === 'ready' && state.items.length > 0;
  const page = (
    <FooterViewWidget minHeight={0.65}>
      {/* A list can always be scrolled, also when its cards fit, so that it can be pulled down. */}
      <Box
        sx={{
          width: 1170,
          maxWidth: '100%',
          mx: 'auto',
          minHeight: rows ? 'calc(100dvh - 100px)' : undefined,
        }}
      >
        {view}
      </Box>
    </FooterViewWidget>
  );
  return rows ? (
    <PullToRefresh onRefresh={() => reloadFirstPage(find(OrderController), tab)}>{page}</PullToRefresh>
  ) : (
    page
  );
}
