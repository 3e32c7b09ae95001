import type { MethodType } from './method_type';
import type { RequestApi } from '../consts/request_api';

export type QueryScalar = string | number | boolean;
/** null or undefined gives the bare key; a list gives the key once per element. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
/** A Map keeps the insertion order the service expects for every key, numeric-looking ones too. */
export type QueryParams = Map<string, QueryValue>;
/** A map or list is written as JSON; a text is sent unchanged. */
type RequestBody = Record<string, unknown> | readonly unknown[] | string;

/** One request, filled by a repository and read by `HttpRequest`. */
export class RequestBuilder {
  api: RequestApi | null;
  params: QueryParams | null = null;
  data: RequestBody | null = null;
  headers: Record<string, string> | null = null;
  methodType: MethodType | null = null;

  constructor(api: RequestApi | null = null) {
    this.api = api;
  }
}

/** Query parameters in the order given. */
export function queryOf(...entries: [string, QueryValue][]): QueryParams {
  return new Map<string, QueryValue>(entries);
}
