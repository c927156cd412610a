/**
 * Which routes open a built screen. The screen table fills it when it loads
 * (at start-up); a control that opens a screen not built yet asks here and
 * stays hidden, without importing the screen table itself.
 */
const built = new Map<string, boolean>();

export function setRouteBuilt(route: string, isBuilt: boolean): void {
  built.set(route, isBuilt);
}

/** Whether the screen behind `route` (its path) is built; unknown routes are not. */
export function routeBuilt(route: string): boolean {
  return built.get(route) ?? false;
}
