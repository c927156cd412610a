/**
 * The running orders as a push message reloads them. Registered by the order
 * feature's registration module; while that has not loaded there is nothing
 * to reload.
 */
export abstract class RunningOrders {
  abstract getRunningOrders(offset: number, options?: { limit?: number; notify?: boolean }): Promise<void>;
}
