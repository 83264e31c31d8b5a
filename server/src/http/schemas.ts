import type { FastifyInstance, FastifyTypeProvider } from 'fastify';

/**
 * JSON-schema fragments that carry the TypeScript type of what they accept, so a route's
 * handler takes its `params`, `querystring` and `body` types from its schema (see `typed`).
 * Types are not coerced: a number sent as text is refused, and the other way round.
 */

declare const ACCEPTS: unique symbol;

/** A JSON schema accepting values of type T. */
export interface Schema<T> {
  readonly [ACCEPTS]?: T;
}

type Accepted<S> = S extends Schema<infer T> ? T : unknown;
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** Fastify reads request types from the route schemas through this provider. */
export interface SchemaTypes extends FastifyTypeProvider {
  validator: this['schema'] extends Schema<infer T> ? T : unknown;
  serializer: this['schema'] extends Schema<infer T> ? T : unknown;
}

/** The app with handlers typed by their schemas. */
export function typed(app: FastifyInstance) {
  return app.withTypeProvider<SchemaTypes>();
}

const schema = <T>(s: object): Schema<T> & object => s as Schema<T> & object;

export const ID_PATTERN = '^[1-9][0-9]{0,11}$';

export function object<P extends Record<string, object>, R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): Schema<Flat<{ [K in R]: Accepted<P[K]> } & { [K in Exclude<keyof P, R>]?: Accepted<P[K]> }>> &
  object {
  return schema({ type: 'object', properties, required });
}

export const str = (maxLength: number, minLength = 0) =>
  schema<string>({ type: 'string', minLength, maxLength });
export const pattern = (p: string) => schema<string>({ type: 'string', pattern: p });
export const digits = (max: number) =>
  schema<string>({ type: 'string', pattern: `^[0-9]{1,${max}}$` });
export const oneOf = <V extends string>(...values: V[]) =>
  schema<V>({ type: 'string', enum: values });
export const int = (minimum: number, maximum: number) =>
  schema<number>({ type: 'integer', minimum, maximum });
export const id = () => int(1, 2_147_483_647);
export const array = <T>(items: Schema<T> & object, maxItems: number) =>
  schema<T[]>({ type: 'array', maxItems, items });

/** The same schema that also accepts null. */
export function nullable<T>(s: Schema<T> & object): Schema<T | null> & object {
  const type = (s as { type: string }).type;
  return schema({ ...s, type: [type, 'null'] });
}

export const idParams = object({ id: pattern(ID_PATTERN) }, ['id']);
export const pageQuery = object({ page: pattern('^[1-9][0-9]{0,5}$') });

export function page(query: { page?: string }): number {
  return query.page === undefined ? 1 : Number(query.page);
}
