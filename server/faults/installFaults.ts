/*
 * Two hooks share the work: before routing, `onRequest` picks the rules that fire for a request
 * and either waits, answers in the route's place, or notes a body fault against the request;
 * `onSend` later looks up that note and spoils the finished text. The request counter and the
 * parsed rules live as long as the installed app.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ControlState } from '../controlState';
import { unitNoise } from '../world/market';
import { faultyBody } from './faultyBody';
import { parseFaultProfile, type FaultRule } from './faultProfile';

const BODY_FAULTS = new Set(['truncate', 'missing', 'wrongtype']);

/** Only the racing service and the version host misbehave; the app, demo pages and control never. */
export function isFaultablePath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/version-host/');
}

/**
 * Lets prefix tests see one spelling: `/api/v3//liveOdds/?x=1` becomes `/api/v3/liveOdds/`.
 */
export function normalisedPath(url: string): string {
  return url.split('?')[0].replace(/\/{2,}/g, '/');
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the control's fault profile: matching rules fire at their rate, decided by the
 * seed and a request counter so a run repeats; latency adds up, the first other fault wins.
 */
export function installFaults(app: FastifyInstance, control: ControlState, seed: number): void {
  let counter = 0;
  let parsedText: string | null = null;
  let rules: FaultRule[] = [];
  const bodyFaults = new WeakMap<FastifyRequest, FaultRule>();

  const currentRules = (): FaultRule[] => {
    const text = control.values.faults;
    // Parses only when the text changes; a profile that fails to parse yields no rules.
    if (text !== parsedText) {
      parsedText = text;
      const parsed = text === null ? [] : parseFaultProfile(text);
      rules = typeof parsed === 'string' ? [] : parsed;
    }
    return rules;
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = normalisedPath(request.url);
    if (!isFaultablePath(path)) return;
    const active = currentRules();
    if (active.length === 0) return;
    // Counted and drawn before the first await, so overlapping requests cannot share a number. The
    // rule's index enters the draw too, separating rules within one request.
    counter += 1;
    const fired = active.filter(
      (rule, index) =>
        path.startsWith(rule.route) && unitNoise(seed, 'fault', counter, index) < rule.rate,
    );
    // Two latency rules of 300 and 200 ms wait 500 ms, even when an error follows.
    const delay = fired
      .filter((rule) => rule.kind === 'latency')
      .reduce((sum, rule) => sum + rule.ms, 0);
    if (delay > 0) await sleep(delay);
    const fault = fired.find((rule) => rule.kind !== 'latency');
    if (!fault) return;
    if (fault.kind === 'error') {
      // Returning the sent reply ends the request before its route handler runs.
      return reply.code(fault.status).send({
        statusCode: fault.status,
        error: 'Injected fault',
        message: 'Injected error status',
      });
    }
    if (fault.kind === 'timeout') {
      await sleep(fault.ms);
      return reply
        .code(504)
        .send({ statusCode: 504, error: 'Gateway Timeout', message: 'Injected time-out' });
    }
    if (fault.kind === 'notjson') {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>Service Unavailable</h1></body></html>');
    }
    if (BODY_FAULTS.has(fault.kind)) bodyFaults.set(request, fault);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = bodyFaults.get(request);
    // Buffers and streams pass unspoiled, so a hook that compresses text must run after this one.
    if (!fault || typeof payload !== 'string') return payload;
    return faultyBody(fault.kind, payload);
  });
}
