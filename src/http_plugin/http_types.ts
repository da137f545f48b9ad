import type { RequestExtra } from './request_extra';

/** Header names as the caller wrote them; one text value each. */
export type HttpHeaders = Record<string, string>;

export type HttpResponseType = 'text' | 'arraybuffer' | 'blob';

/** Bytes moved so far, and the whole size when the other side told it. */
export interface TransferProgress {
  loaded: number;
  total: number | undefined;
}

/** One request as the steps and the transport see it. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: HttpHeaders;
  /** The body: a map or list (sent as JSON), text, bytes or a blob. */
  data?: unknown;
  /** Written into the URL by `urlWithQuery`. */
  query?: Record<string, unknown>;
  responseType: HttpResponseType;
  signal?: AbortSignal;
  /** Statuses that are answers; any other ends as a failure of the kind bad response. */
  validateStatus: (status: number) => boolean;
  onDownloadProgress?: (progress: TransferProgress) => void;
  onUploadProgress?: (progress: TransferProgress) => void;
  extra?: RequestExtra;
}

/** A request as a caller asks for it: headers of any value, defaults for the rest. */
export interface HttpRequestOptions extends Partial<
  Omit<HttpRequest, 'url' | 'headers' | 'query' | 'signal'>
> {
  url: string;
  headers?: Record<string, unknown> | null;
  query?: Record<string, unknown> | null;
  signal?: AbortSignal | null;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: HttpHeaders;
  request: HttpRequest;
}

/** Sends a request and gives its answer; a status outside `validateStatus` is a failure. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;
