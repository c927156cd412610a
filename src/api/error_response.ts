/** One entry of the backend's `errors` list. */
export interface Errors {
  code: string | null;
  message: string | null;
}

/** The error body the backend sends for rejected input. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | null) {}

  /** Reads the body; answers null when a `code` or `message` is present but not a text. */
  static fromJson(json: Record<string, unknown>): ErrorResponse | null {
    const list = json['errors'];
    if (!Array.isArray(list)) return new ErrorResponse(null);
    const errors: Errors[] = [];
    for (const item of list) {
      if (item === null || typeof item !== 'object') return null;
      const code = (item as Record<string, unknown>)['code'];
      const message = (item as Record<string, unknown>)['message'];
      if (code != null && typeof code !== 'string') return null;
      if (message != null && typeof message !== 'string') return null;
      errors.push({ code: (code as string | undefined) ?? null, message: (message as string | undefined) ?? null });
    }
    return new ErrorResponse(errors);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.errors) json['errors'] = this.errors.map((e) => ({ code: e.code, message: e.message }));
    return json;
  }
}
