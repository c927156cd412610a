/**
 * A GET of a file outside the REST interface: the app's own assets (themes,
 * marker and animation files) and pictures. The REST interface goes through
 * `ApiClient`, never through here.
 */
export function fetchFile(url: string, init?: RequestInit): Promise<Response> {
  return fetch(url, init);
}
