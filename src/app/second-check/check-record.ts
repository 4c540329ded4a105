import { fromIsoDay, toIsoDay } from '../platform/iso-day';
import { type Outcome, evaluate } from '../tool/evaluate';
import type { AnyTool, InputValues, ToolInput, ToolInputs } from '../tool/tool-definition';
import { nameProblem, plainName } from '../ward-drugs/drug-name';
import { shownResults } from './shown-results';

/**
 * The record a second check travels as, in a link's fragment (which no server
 * and no log sees) and in a QR code of at most version 10 at medium error
 * correction (213 bytes with its address). So it is plain text, not JSON in
 * base64. "C1;ivrate;<fingerprint>;1000,8,0,1,;42,125,2.4;;<minute>;<id>;<crc>"
 * holds the kind and version, the tool, a fingerprint of its inputs, the
 * inputs by their place in the definition, the compared results as their
 * card wrote them, the drug's name, the time to the minute, a random check id
 * and a CRC-32 over all of it, so a damaged, cut or altered record is refused
 * rather than read wrong. The drug's concentration and dose unit are among the
 * inputs and results. Blindness is the screen's: anyone can read the text.
 */

/** The record format this build writes, and every one it can read. */
const RECORD_VERSION = 1;
const READABLE_VERSIONS: readonly number[] = [1];

/** What the second phone says when a record cannot be taken. */
export const CHECK_TEXTS = {
  unreadable: 'This check could not be read. Ask for a new code.',
  notWardKit: 'This is not a WardKit check.',
} as const;

/** A check is worked out again within this time of the first; an older one is refused. */
const CHECK_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** What the first phone asks to have checked. */
export interface CheckRecord {
  readonly tool: string;
  /** The inputs the result was computed from, as a screen holds them (a box off screen is null). */
  readonly inputs: InputValues<ToolInputs>;
  /** The compared result rows' texts, in order. */
  readonly results: readonly string[];
  /** The drug the order names (a drug-driven tool's ward drug), by its name. */
  readonly drug?: string;
  /** When the first result was shown, to the minute. */
  readonly at: Date;
  readonly id: string;
}

/** What the second phone sends back. */
export interface CheckAnswer {
  readonly id: string;
  readonly tool: string;
  readonly agreed: boolean;
  /** When the second nurse pressed COMPARE, to the minute. */
  readonly at: Date;
  /** The second nurse's compared result texts: the first phone records the answer only for the same numbers. */
  readonly results: readonly string[];
}

export type Read<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/** A tool the phone has, by id, with the definition a drug-driven check is worked out by (null: none such). */
export type DefinitionOf = (toolId: string, drug: string | undefined) => AnyTool | null;

const ID_PATTERN = /^[A-Za-z0-9_-]{8}$/;
const TOOL_PATTERN = /^[a-z0-9-]{1,40}$/;

/** A fresh random check id: 48 bits, 8 base64url characters. */
function newCheckId(): string {
  return toBase64Url(crypto.getRandomValues(new Uint8Array(6)));
}

/** The record of a shown result, for the panel that asks for a second check. */
export function checkRecordOf(
  tool: AnyTool,
  outcome: Extract<Outcome, { kind: 'result' }>,
  at: Date,
  drug?: string,
  id = newCheckId(),
): CheckRecord {
  return {
    tool: tool.id,
    inputs: outcome.values as InputValues<ToolInputs>,
    results: shownResults(outcome).map((row) => row.text),
    drug,
    at: toMinute(at),
    id,
  };
}

/** The record as fragment text, sealed by its CRC. */
export function encodeCheck(tool: AnyTool, record: CheckRecord): string {
  const inputs = Object.entries(tool.inputs as ToolInputs).map(([key, input]) => inputCode(input, record.inputs[key]));
  return seal(['C' + RECORD_VERSION, record.tool, schemaOf(tool), inputs.join(','), texts(record.results), escape(record.drug ?? ''), minutes(record.at), record.id]);
}

/** The answer as fragment text, sealed as the check is. */
export function encodeAnswer(answer: CheckAnswer): string {
  return seal(['A' + RECORD_VERSION, answer.tool, answer.id, answer.agreed ? '1' : '0', minutes(answer.at), texts(answer.results)]);
}

/**
 * Reads a check: whole or not at all. The CRC must hold, the version be one
 * this build reads, the tool one this phone has with the same inputs, every
 * value one its input can hold, and the results the ones those inputs give
 * here; otherwise nothing of it is shown.
 */
export function decodeCheck(text: string, definitionOf: DefinitionOf, now = new Date()): Read<CheckRecord> {
  const fields = unseal(text, 'C', 8);
  if (!fields) {
    return unreadable();
  }
  const [, toolId, schema, inputField, resultField, drugField, at, id] = fields;
  const inputs = inputField.split(',');
  const results = textsOf(resultField);
  const drug = drugOf(drugField);
  const when = timeOf(at);
  if (!TOOL_PATTERN.test(toolId) || !ID_PATTERN.test(id) || drug === null || !when || !results) {
    return unreadable();
  }
  const tool = definitionOf(toolId, drug);
  if (!tool) {
    return { ok: false, message: `This check is for a tool this phone does not have (${toolId}). Update WardKit, or check on the first phone's screen.` };
  }
  const entries = Object.entries(tool.inputs as ToolInputs);
  if (schema !== schemaOf(tool) || inputs.length !== entries.length) {
    return unreadable();
  }
  const values: Record<string, unknown> = {};
  for (const [index, [key, input]] of entries.entries()) {
    const value = inputValue(input, inputs[index]);
    if (value === INVALID) {
      return unreadable();
    }
    values[key] = value;
  }
  // The results must be what these inputs give on this phone: a record whose numbers were changed is not read.
  const outcome = evaluate(tool, values as InputValues<ToolInputs>);
  if (outcome.kind !== 'result' || !sameTexts(shownResults(outcome).map((row) => row.text), results)) {
    return unreadable();
  }
  const stale = staleText(when, now);
  if (stale) {
    return { ok: false, message: stale };
  }
  return { ok: true, value: { tool: toolId, inputs: values as InputValues<ToolInputs>, results, drug, at: when, id } };
}

/** Reads an answer, sealed and checked as a check is. */
export function decodeAnswer(text: string): Read<CheckAnswer> {
  const fields = unseal(text, 'A', 6);
  if (!fields) {
    return unreadable();
  }
  const [, tool, id, agreed, at, resultField] = fields;
  const when = timeOf(at);
  const results = textsOf(resultField);
  if (!TOOL_PATTERN.test(tool) || !ID_PATTERN.test(id) || (agreed !== '0' && agreed !== '1') || !when || !results) {
    return unreadable();
  }
  return { ok: true, value: { tool, id, agreed: agreed === '1', at: when, results } };
}

/** "This check is from 03:10 yesterday: ask for a new one.", for a check past its lifetime (or from the future). */
export function staleText(at: Date, now: Date): string | undefined {
  const age = now.getTime() - at.getTime();
  // A few minutes ahead is two clocks that differ; more is no check of now.
  if (age <= CHECK_LIFETIME_MS && age >= -10 * 60 * 1000) {
    return undefined;
  }
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  const sameDay = (a: Date, b: Date) => toIsoDay(a) === toIsoDay(b);
  const day = sameDay(at, now) ? 'today' : sameDay(at, yesterday) ? 'yesterday' : `on ${toIsoDay(at)}`;
  return `This check is from ${time} ${day}: ask for a new one.`;
}

const INVALID = Symbol('invalid');

/** An input as text: a number as JavaScript writes it, a choice by its option's place, a day as "yyyy-MM-dd"; nothing for none. */
function inputCode(input: ToolInput, value: unknown): string {
  switch (input.kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
    case 'choice': {
      const index = input.options.findIndex((option) => option.value === value);
      return index >= 0 ? String(index) : '';
    }
    case 'day':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? toIsoDay(value) : '';
  }
}

const NUMBER_PATTERN = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/;

function inputValue(input: ToolInput, code: string): number | string | Date | null | typeof INVALID {
  if (code === '') {
    return null;
  }
  switch (input.kind) {
    case 'number':
      return NUMBER_PATTERN.test(code) && Number.isFinite(Number(code)) ? Number(code) : INVALID;
    case 'choice':
      return /^\d{1,3}$/.test(code) && Number(code) < input.options.length ? input.options[Number(code)].value : INVALID;
    case 'day':
      return fromIsoDay(code) ?? INVALID;
  }
}

/**
 * A short fingerprint of the tool's inputs (keys, kinds, option values, in
 * order): a record made by a build whose tool had other inputs, or options in
 * another order, is refused rather than read into the wrong boxes.
 */
function schemaOf(tool: AnyTool): string {
  const shape = Object.entries(tool.inputs as ToolInputs).map(([key, input]) =>
    [key, input.kind, ...(input.kind === 'choice' ? input.options.map((option) => option.value) : [])].join(':'),
  );
  return (crc32(new TextEncoder().encode(shape.join('|'))) & 0xffff).toString(36);
}

/** The drug of a record, read by the ward list's own name rules; null for one that is not a drug this app takes. */
function drugOf(field: string): string | undefined | null {
  const name = unescape(field);
  if (name === '') {
    return field === '' ? undefined : null;
  }
  return name !== undefined && plainName(name) === name && nameProblem(name) === undefined ? name : null;
}

function timeOf(field: string): Date | undefined {
  return /^[0-9a-z]{1,9}$/.test(field) ? new Date(parseInt(field, 36) * 60_000) : undefined;
}

/** Texts joined by ",", each escaped so that no "," or ";" of its own is left. */
function texts(list: readonly string[]): string {
  return list.map(escape).join(',');
}

function textsOf(field: string): string[] | undefined {
  const list = field === '' ? [] : field.split(',').map(unescape);
  return list.every((text) => text !== undefined) ? (list as string[]) : undefined;
}

/** Percent-escapes all but letters, digits and "-._~!*'()", which a fragment holds as they are. */
function escape(text: string): string {
  return encodeURIComponent(text);
}

function unescape(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

function unreadable(): { ok: false; message: string } {
  return { ok: false, message: CHECK_TEXTS.unreadable };
}

function minutes(at: Date): string {
  return Math.floor(at.getTime() / 60_000).toString(36);
}

function toMinute(at: Date): Date {
  return new Date(Math.floor(at.getTime() / 60_000) * 60_000);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The fields joined by ";", then the CRC-32 of their UTF-8 bytes in base 36. */
function seal(fields: readonly (string | number)[]): string {
  const body = fields.join(';');
  return `${body};${crc32(new TextEncoder().encode(body)).toString(36)}`;
}

/**
 * The fields of a sealed text of `kind` ("C" or "A") in a version this build
 * reads, or undefined for anything else: a CRC that does not hold, another
 * count of fields, a kind or version it does not know.
 */
function unseal(text: string, kind: string, length: number): string[] | undefined {
  const cut = text.lastIndexOf(';');
  if (cut < 0 || !/^[\x21-\x7e]*$/.test(text)) {
    return undefined;
  }
  const body = text.slice(0, cut);
  if (text.slice(cut + 1) !== crc32(new TextEncoder().encode(body)).toString(36)) {
    return undefined;
  }
  const fields = body.split(';');
  const version = /^([CA])(\d{1,3})$/.exec(fields[0]);
  if (!version || version[1] !== kind || !READABLE_VERSIONS.includes(Number(version[2])) || fields.length !== length) {
    return undefined;
  }
  return fields;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

/** CRC-32 (IEEE 802.3, as zip and PNG use it). */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function toBase64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
