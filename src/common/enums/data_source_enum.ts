/**
 * Where a cached list comes from: `client` asks the backend and stores the
 * answer's body in the response cache; `local` reads the stored body instead.
 * Loads start with `local` and then reload with `client`.
 */
export enum DataSourceEnum {
  client = 'client',
  local = 'local',
}
