import type { HttpResponse } from './HttpClient';

/** Where the page's early-start script leaves its requests (`earlyStartScript.ts`). */
const PAGE_REQUESTS = '__pageRequests';

type SentByThePage = Record<string, Promise<{ status: number; text: string }>>;

/**
 * Takes the requests the page sent before the app's code arrived, by address; each ends within
 * `timeoutMs` as the app's own requests do. They are taken once: a later start sends its own.
 */
export function takePageRequests(timeoutMs: number): Map<string, Promise<HttpResponse>> {
  const page = globalThis as { [PAGE_REQUESTS]?: SentByThePage };
  const sent = page[PAGE_REQUESTS] ?? {};
  delete page[PAGE_REQUESTS];
  return new Map(
    Object.entries(sent).map(([url, answer]) => [url, withTimeout(answer, timeoutMs)]),
  );
}

function withTimeout(
  answer: Promise<{ status: number; text: string }>,
  timeoutMs: number,
): Promise<HttpResponse> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ status: 0, text: '', timedOut: true }), timeoutMs);
    void answer.then(({ status, text }) => {
      clearTimeout(timer);
      resolve({ status, text, timedOut: false });
    });
  });
}
