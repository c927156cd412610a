/** The five steps of a guest's order progress: their pictures, and when each counts as reached and as current. */
export const guestTrackSteps = [
  {
    title: 'order_placed',
    image: 'assets/image/track_order_place.png',
    reached: ['pending', 'confirmed', 'processing', 'picked_up', 'handover', 'delivered', 'accepted', 'refund_requested'],
    current: ['pending'],
  },
  {
    title: 'order_confirmed',
    image: 'assets/image/track_order_accept.png',
    reached: ['confirmed', 'processing', 'picked_up', 'handover', 'delivered', 'accepted', 'refund_requested'],
    current: ['confirmed', 'accepted'],
  },
  {
    title: 'preparing_food',
    image: 'assets/image/track_order_preparing.png',
    reached: ['processing', 'picked_up', 'handover', 'delivered', 'refund_requested'],
    current: ['processing'],
  },
  {
    title: 'order_is_on_the_way',
    image: 'assets/image/track_on_the_way.png',
    reached: ['handover', 'picked_up', 'delivered', 'refund_requested'],
    current: ['handover'],
  },
  {
    title: 'order_delivered',
    image: 'assets/image/track_delivered.png',
    reached: ['delivered', 'refund_requested'],
    current: ['delivered'],
  },
] as const;

/** Each step's state for a status: [reached, current]. */
export function stepStates(status: string | null): [boolean, boolean][] {
  const s = status ?? '';
  return guestTrackSteps.map((step) => [(step.reached as readonly string[]).includes(s), (step.current as readonly string[]).includes(s)]);
}
