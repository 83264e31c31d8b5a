/** A page of a list in the shape the list endpoints answer; past the end the page is empty. */
export function paged<T>(items: T[], page: number, perPage: number): Record<string, unknown> {
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage),
    current_page: page,
    per_page: perPage,
    total: items.length,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
  };
}
