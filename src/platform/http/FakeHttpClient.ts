import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

export type FakeReply = Partial<HttpResponse> | ((request: HttpRequest) => Partial<HttpResponse>);

/**
 * Records every request and answers from replies staged by address prefix (the longest wins);
 * an address with no staged reply gets a 404.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly replies = new Map<string, FakeReply>();
  private pending: (() => void)[] = [];
  /** When set, answers wait until `release` is called. */
  hold = false;

  reply(urlPrefix: string, reply: FakeReply): this {
    this.replies.set(urlPrefix, reply);
    return this;
  }

  replyJson(urlPrefix: string, body: unknown, status = 200): this {
    return this.reply(urlPrefix, { status, text: JSON.stringify(body) });
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const response = this.answer(request);
    if (!this.hold) return Promise.resolve(response);
    return new Promise((resolve) => this.pending.push(() => resolve(response)));
  }

  /** Lets every held answer through, in the order the requests were sent. */
  release(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve();
  }

  private answer(request: HttpRequest): HttpResponse {
    const prefix = [...this.replies.keys()]
      .filter((p) => request.url.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (prefix === undefined) return { status: 404, text: 'not found', timedOut: false };
    const staged = this.replies.get(prefix)!;
    const reply = typeof staged === 'function' ? staged(request) : staged;
    return {
      status: reply.status ?? 200,
      text: reply.text ?? '',
      timedOut: reply.timedOut ?? false,
    };
  }
}
