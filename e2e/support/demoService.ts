/*
 * Drives the demo service over HTTP from the tests. A test resets it, may then stage its answers
 * with control, and later reads back the analytics hits the app sent. The paths are relative, so
 * the request context's base URL decides which service is meant.
 */
import type { APIRequestContext } from './test';

/**
 * A field left out is dropped from the JSON body, whereas null is sent as a value.
 */
export interface ControlValues {
  versionMinimum?: string;
  versionLatest?: string;
  versionSuccess?: boolean;
  versionStatus?: number | null;
  now?: string | null;
  faults?: string | null;
}

/** Stages what the demo service answers, for the test that follows. */
export async function control(request: APIRequestContext, values: ControlValues): Promise<void> {
  const response = await request.put('demo/control', { data: values });
  if (!response.ok()) throw new Error(`demo control refused: ${response.status()}`);
}

export async function resetService(request: APIRequestContext): Promise<void> {
  await request.post('demo/control/reset');
  await request.delete('analytics/hits');
}

export interface Hit {
  kind: 'pageview' | 'event';
  page?: string;
  title?: string;
  category?: string;
  action?: string;
  label?: string;
}

export async function analyticsHits(request: APIRequestContext): Promise<Hit[]> {
  return (await request.get('analytics/hits')).json();
}
