// The method and headers of a service request, as the service client builds them for every request;
// the language-pack download, which has a client of its own, borrows them.
export type RequestMethod = 'post' | 'get';

export interface RequestHeaders {
  Authorization: string;
  source: number;
  'User-Agent': string;
}

export interface DioRequestOptions {
  method: RequestMethod;
  headers: RequestHeaders;
}
