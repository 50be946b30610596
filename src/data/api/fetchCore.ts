/**
 * The api's fetch core: one request path for every data fetch. Requests give up after a time
 * limit; a failed or partless answer never replaces what the store holds; an answer equal to the
 * last one for its key (same validator, or same text) is neither parsed nor dispatched; and the
 * values and counters of a refresh step can be committed to the store in one action.
 */
import { config } from '@/config';
import { log } from '@/log';
import { store } from '@/data/store';
import type { ApiState } from '@/data/store';
import { APPLY_FETCHES, DECREMENT, INCREMENT, UPDATE_APP_DATA, type KeyedValue } from '@/data/store/actionTypes';
import { field, isRecord } from '../readers';
import { conditionalRequests } from './conditional';
import { deepMerge } from './transforms';

export type Url = string | null;

/** Settings of the core that tests and start-up may change. */
export const core = {
  /** base address of the data API; every path is appended to it */
  endpoint: config.endpoint,
  timeoutMs: config.requestTimeoutMs,
  /** send `If-None-Match` with the last validator (phones: their fetch keeps no HTTP cache) */
  conditional: conditionalRequests,
};

export function urlOf(relative: string | null): Url {
  return relative === null ? null : core.endpoint + relative;
}

export function now(): number {
  return Date.now();
}

export function apiState(): ApiState {
  return store.getState().apiState;
}

export function updateAppData(data: Record<string, unknown>): void {
  store.dispatch({ type: UPDATE_APP_DATA, data, apiStatus: 'IDLE', receivedAt: now() });
}

export function increment(counter: string): void {
  store.dispatch({ type: INCREMENT, data: counter, receivedAt: now() });
}

export function decrement(counter: string): void {
  store.dispatch({ type: DECREMENT, data: counter, receivedAt: now() });
}

/** Starts an operation without waiting; its failure has been logged where it happened. */
export function start(operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => log.debug('api: background fetch ended with', error));
}

export class FetchFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FetchFailed';
  }
}

// ---- reachability: said once, app-wide, when no request gets any answer at all

const UNREACHABLE_AFTER = 2;
let unanswered = 0;

function answered(): void {
  unanswered = 0;
  if (apiState().serviceUnreachable === true) updateAppData({ serviceUnreachable: false });
}

function unansweredRequest(): void {
  unanswered += 1;
  if (unanswered >= UNREACHABLE_AFTER && apiState().serviceUnreachable !== true) updateAppData({ serviceUnreachable: true });
}

// ---- one request

export type Answer = { kind: 'body'; value: unknown } | { kind: 'unchanged' } | { kind: 'failed'; error: unknown };

interface Memo {
  validator: string | null;
  text: string | null;
  /** the value stored from that answer; an unchanged answer counts only while it is still held */
  stored: unknown;
}

const memos = new Map<string, Memo>();

/** Forgets every remembered answer (a new store, tests). */
export function forgetAnswers(): void {
  memos.clear();
  unanswered = 0;
}

export interface RequestOptions {
  timeoutMs?: number;
  /** remembers the answer under this key, to tell an unchanged one */
  memoKey?: string;
  /** the value the store holds for the key now */
  current?: unknown;
}

/** GET one address as JSON, given up after the time limit. Never throws. */
export async function requestJson(url: Url, options: RequestOptions = {}): Promise<Answer & { validator?: string | null; text?: string }> {
  if (url === null) return { kind: 'failed', error: new Error('the address could not be built') };
  const memo = options.memoKey !== undefined ? memos.get(options.memoKey) : undefined;
  const held = memo !== undefined && memo.stored !== undefined && memo.stored !== null && memo.stored === options.current;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const limit = options.timeoutMs ?? core.timeoutMs;
  const timer = setTimeout(() => controller?.abort(), limit);
  try {
    const headers: Record<string, string> = {};
    if (core.conditional && held && memo.validator) headers['If-None-Match'] = memo.validator;
    const response = await fetch(url, { headers, signal: controller?.signal });
    answered();
    if (response.status === 304 && held) return { kind: 'unchanged' };
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      return { kind: 'failed', error: new FetchFailed('status ' + response.status + ' from ' + url) };
    }
    const validator = response.headers?.get?.('etag') ?? null;
    if (held && validator !== null && validator === memo.validator) {
      response.body?.cancel().catch(() => undefined);
      return { kind: 'unchanged' };
    }
    const text = await response.text();
    if (held && validator === null && memo.text !== null && text === memo.text) return { kind: 'unchanged' };
    return { kind: 'body', value: JSON.parse(text) as unknown, validator, text };
  } catch (error) {
    if (controller?.signal.aborted || !(error instanceof SyntaxError)) unansweredRequest();
    const reason = controller?.signal.aborted ? new FetchFailed('no answer within ' + limit + ' ms from ' + url) : error;
    log.warn('!!! _fetch failed on url ' + String(url) + ' failed with error:', reason);
    return { kind: 'failed', error: reason };
  } finally {
    clearTimeout(timer);
  }
}

function remember(memoKey: string, answer: { validator?: string | null; text?: string }, stored: unknown): void {
  // the text is kept only when there is no validator to compare
  memos.set(memoKey, { validator: answer.validator ?? null, text: answer.validator ? null : (answer.text ?? null), stored });
}

/** All addresses at once; the bodies that came (status 200, JSON) merged in list order, `{}` when none did. */
export async function fetchMerged(url: Url | Url[]): Promise<unknown> {
  log.debug('*** api._fetch: ', url);
  const urls = Array.isArray(url) ? url : [url];
  const answers = await Promise.all(urls.map((u) => requestJson(u)));
  const bodies = answers.flatMap((a) => (a.kind === 'body' ? [a.value] : []));
  if (bodies.length === 0) return {};
  return bodies.slice(1).reduce((merged, body) => deepMerge(merged, body), bodies[0]);
}

// ---- fetching into the store

/** What a refresh step commits at its end, in one action. */
export class Commit {
  fields: Record<string, unknown> = {};
  keyed: KeyedValue[] = [];
  lower: string[] = [];

  get empty(): boolean {
    return Object.keys(this.fields).length === 0 && this.keyed.length === 0 && this.lower.length === 0;
  }

  flush(): void {
    if (this.empty) return;
    store.dispatch({ type: APPLY_FETCHES, fields: this.fields, keyed: this.keyed, lower: this.lower, receivedAt: now() });
    this.fields = {};
    this.keyed = [];
    this.lower = [];
  }
}

export interface FetchIntoArgs {
  /** the store field */
  fieldName: string;
  /** the key inside the field's map; none for a plain field */
  key?: string;
  url: Url;
  /** the part of the body that is stored; the whole body when none */
  part?: string | null;
  transform?: (value: unknown) => unknown;
  /** an existing value is returned without a request ('list': only a list with items) */
  reuse?: boolean | 'list';
  /** collects the change for the caller to commit; committed at once when none */
  commit?: Commit;
  /** a poll: the counter stays down while the store already holds data for the key */
  quiet?: boolean;
}

function heldValue(fieldName: string, key: string | undefined): unknown {
  const value = (apiState() as unknown as Record<string, unknown>)[fieldName];
  if (key === undefined) return value;
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

function hasData(value: unknown): boolean {
  return value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0);
}

/**
 * Fetches one value into the store. Resolves with the value now held (the new one, or the same
 * object when the answer was unchanged); rejects when the answer failed, keeping what was held.
 * The field's counter is raised while the request is out (a quiet poll: only while there is
 * nothing to show yet), and lowered in the same action that stores the answer.
 */
export async function fetchInto({ fieldName, key, url, part = null, transform, reuse = false, commit, quiet = false }: FetchIntoArgs): Promise<unknown> {
  const before = heldValue(fieldName, key);
  if (reuse === 'list' ? Array.isArray(before) && before.length > 0 : reuse && before !== undefined && before !== null) return before;
  const counter = fieldName + 'Status';
  const raised = !quiet || !hasData(before);
  if (raised) increment(counter);
  const own = commit ?? new Commit();
  const memoKey = fieldName + '\u0000' + (key ?? '') + '\u0000' + String(url);
  try {
    const answer = await requestJson(url, { memoKey, current: before });
    if (answer.kind === 'failed') throw answer.error instanceof Error ? answer.error : new FetchFailed(String(answer.error));
    if (answer.kind === 'unchanged') return before;
    const body = part ? field(answer.value, part) : answer.value;
    if (body === undefined || body === null) throw new FetchFailed('the answer from ' + url + ' has no ' + (part ?? 'body'));
    const shaped = transform ? await transform(body) : body;
    const result = shaped === undefined ? null : shaped;
    if (key === undefined) own.fields[fieldName] = result;
    else own.keyed.push({ field: fieldName, key, data: result });
    remember(memoKey, answer, result);
    return result;
  } finally {
    if (raised) own.lower.push(counter);
    if (!commit) own.flush();
  }
}
