/** What a fault does to a reply. */
export const FAULT_KINDS = [
  'latency',
  'timeout',
  'error',
  'truncate',
  'notjson',
  'missing',
  'wrongtype',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** One rule of a profile: a fault, how often it fires and on which paths. */
export interface FaultRule {
  kind: FaultKind;
  /** Share of matching requests it fires on, 0 to 1. */
  rate: number;
  /** Path prefix it applies to; "/" for every faultable route. */
  route: string;
  /** Delay of `latency` and `timeout`, in milliseconds. */
  ms: number;
  /** Status of `error`. */
  status: number;
}

/** Named profiles; any other profile is written as rules (see the README). */
export const FAULT_PRESETS: Record<string, string> = {
  none: '',
  slow: 'latency:ms=1500',
  flaky: 'error:status=500,rate=0.25;latency:ms=400,rate=0.25',
  down: 'error:status=503',
  timeouts: 'timeout:ms=40000',
  garbled: 'truncate:rate=0.5;notjson:rate=0.5',
  fields: 'missing:rate=0.5;wrongtype:rate=0.5',
  chaos:
    'latency:ms=300,rate=0.2;error:status=500,rate=0.1;truncate:rate=0.1;notjson:rate=0.1;missing:rate=0.1;wrongtype:rate=0.1',
};

const DEFAULT_MS: Record<FaultKind, number> = {
  latency: 1000,
  timeout: 40_000,
  error: 0,
  truncate: 0,
  notjson: 0,
  missing: 0,
  wrongtype: 0,
};

const MAX_MS = 120_000;

/** Parses a preset name or rule text such as "error:status=503,rate=0.5,route=/api/v3/liveOdds". */
export function parseFaultProfile(profile: string): FaultRule[] | string {
  const text = FAULT_PRESETS[profile] ?? profile;
  const rules: FaultRule[] = [];
  for (const part of text.split(';').filter((piece) => piece.trim() !== '')) {
    const rule = parseRule(part.trim());
    if (typeof rule === 'string') return rule;
    rules.push(rule);
  }
  return rules;
}

function parseRule(text: string): FaultRule | string {
  const [kindText, paramText = ''] = text.split(':', 2);
  const kind = FAULT_KINDS.find((candidate) => candidate === kindText);
  if (!kind) return `Unknown fault "${kindText}"`;
  const rule: FaultRule = { kind, rate: 1, route: '/', ms: DEFAULT_MS[kind], status: 500 };
  for (const pair of paramText.split(',').filter((piece) => piece !== '')) {
    const problem = applyParam(rule, pair);
    if (problem) return problem;
  }
  return rule;
}

function applyParam(rule: FaultRule, pair: string): string | null {
  const [key, value = ''] = pair.split('=', 2);
  if (key === 'rate' && /^(0(\.\d+)?|1(\.0+)?)$/.test(value)) {
    rule.rate = Number(value);
    return null;
  }
  if (key === 'ms' && /^\d{1,6}$/.test(value) && Number(value) <= MAX_MS) {
    rule.ms = Number(value);
    return null;
  }
  if (key === 'status' && /^[1-5]\d\d$/.test(value)) {
    rule.status = Number(value);
    return null;
  }
  if (key === 'route' && /^\/[\w/.-]{0,200}$/.test(value)) {
    rule.route = value;
    return null;
  }
  return `Bad fault parameter "${pair}"`;
}
