/** Query parameters as the screens read them: one text per name. */
export type QueryParams = Readonly<Record<string, string>>;

/**
 * Turns the router's query parameters into one text per name. A name repeated in the URL
 * arrives as a list; its first value counts, so that a hand-edited URL cannot hand a screen a
 * list where it expects a text.
 */
export function toQueryParams(params: Readonly<Record<string, unknown>>): QueryParams {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const text = Array.isArray(value) ? (value as unknown[])[0] : value;
    if (text !== undefined && text !== null) {
      result[name] = String(text);
    }
  }
  return result;
}

/** The named parameter, or undefined when it is missing or empty. */
export function readTextParam(params: QueryParams, name: string): string | undefined {
  const value = params[name];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The named parameter as a whole number, or undefined when it is missing or anything but
 * decimal digits with an optional minus sign, so that a screen never works on NaN.
 */
export function readIntegerParam(params: QueryParams, name: string): number | undefined {
  const value = params[name];
  if (value === undefined || !/^-?\d+$/.test(value)) {
    return undefined;
  }
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}
