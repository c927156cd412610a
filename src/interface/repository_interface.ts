/** Raised by a repository operation that the repository does not support. */
export class UnimplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented`);
    this.name = 'UnimplementedError';
  }
}

/**
 * The generic repository contract. An operation a repository does not
 * support fails at once with `UnimplementedError` and changes nothing.
 */
export abstract class RepositoryInterface<T = unknown> {
  add(_value: T): Promise<unknown> {
    return Promise.reject(new UnimplementedError('add'));
  }
  delete(_id?: number | null): Promise<unknown> {
    return Promise.reject(new UnimplementedError('delete'));
  }
  get(_id?: string | null): Promise<unknown> {
    return Promise.reject(new UnimplementedError('get'));
  }
  getList(_options?: { offset?: number | null }): Promise<unknown> {
    return Promise.reject(new UnimplementedError('getList'));
  }
  /** `id` names what the change addresses: a record, or the owner of what is changed (a guest's cart). */
  update(_body: Record<string, unknown>, _id?: number | string | null): Promise<unknown> {
    return Promise.reject(new UnimplementedError('update'));
  }
}
