/** One value of a route parameter, which the router may hand over as a text or a list of texts. */
export function getSingleParam(value: string | readonly string[] | null | undefined, fallback = ''): string {
  if (value == null || value === '') return fallback;
  if (typeof value === 'string') return value;
  return value.length > 0 ? value[0] : fallback;
}
