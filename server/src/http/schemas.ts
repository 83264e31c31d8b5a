/** JSON-schema fragments. Types are not coerced: a number sent as text is refused, and the other way round. */

export const ID_PATTERN = '^[1-9][0-9]{0,11}$';

export function object(properties: Record<string, object>, required: string[] = []): object {
  return { type: 'object', properties, required };
}

export const str = (maxLength: number, minLength = 0): object => ({
  type: 'string',
  minLength,
  maxLength,
});
export const pattern = (p: string): object => ({ type: 'string', pattern: p });
export const digits = (max: number): object => ({ type: 'string', pattern: `^[0-9]{1,${max}}$` });
export const oneOf = (...values: string[]): object => ({ type: 'string', enum: values });

export const idParams = object({ id: pattern(ID_PATTERN) }, ['id']);
export const pageQuery = object({ page: pattern('^[1-9][0-9]{0,5}$') });

export function page(query: { page?: string }): number {
  return query.page === undefined ? 1 : Number(query.page);
}
