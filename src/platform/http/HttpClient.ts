export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds before the request is abandoned. */
  timeoutMs: number;
}

/** The raw answer. `status` 0 means no answer: the network failed or the time-out ran out. */
export interface HttpResponse {
  status: number;
  text: string;
  timedOut: boolean;
}

/** Sends one request; the promise always resolves, failures included. */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export function isHttpSuccess(response: HttpResponse): boolean {
  return response.status >= 200 && response.status < 300;
}
