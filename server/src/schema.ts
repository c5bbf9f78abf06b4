import type { FastifyRequest, FastifySchemaCompiler } from 'fastify';
import { Type, type Static, type TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { CODE, fail, type Envelope } from './reply';

/**
 * Route schemas: what a body, query or path may hold, checked by Fastify before the handler
 * runs and refused in the envelope with the field's own message.
 *
 * A field carries its messages in the schema: `empty` when it is missing or an empty text,
 * `wrong` for anything else. The builders below set both.
 */

export interface RouteSchema {
  body?: TSchema;
  query?: TSchema;
  params?: TSchema;
}

/**
 * What a handler receives of a part: its checked value, `undefined` when the endpoint declares
 * no schema for it, and `unknown` where the schema is not known (helpers shared by endpoints).
 */
export type Checked<S extends RouteSchema, K extends keyof RouteSchema> = [S[K]] extends [TSchema]
  ? Static<S[K]>
  : [S[K]] extends [undefined]
    ? undefined
    : unknown;

interface FieldMessages {
  /** Shown when the field is missing or an empty text. */
  empty?: string;
  /** Shown when the field has the wrong type, length, pattern or value. */
  wrong?: string;
}

interface TextRule extends FieldMessages {
  max: number;
  pattern?: RegExp;
}

/** A text of 1 to `max` characters, matching `pattern` when given. */
export function text(rule: TextRule) {
  const { max, pattern, empty, wrong } = rule;
  return Type.String({
    minLength: 1,
    maxLength: max,
    ...(pattern ? { pattern: pattern.source } : {}),
    empty,
    wrong,
  });
}

const MOBILE = /^1[3-9]\d{9}$/;

/** A mainland mobile number. */
export function mobile() {
  return text({ max: 11, pattern: MOBILE, empty: '手机号不能为空', wrong: '手机格式错误' });
}

/** One of a few fixed words or numbers; a missing one is refused with the same message. */
export function oneOf<const T extends (string | number)[]>(values: readonly [...T], wrong: string) {
  return Type.Enum(values, { empty: wrong, wrong });
}

/** A whole number from `min` up to `max`. */
export function whole(rule: FieldMessages & { min?: number; max?: number }) {
  const { min, max, empty, wrong } = rule;
  return Type.Integer({ minimum: min, maximum: max, empty, wrong });
}

/** A record id: a whole number from 1. */
export function id(wrong = '参数 id 错误') {
  return whole({ min: 1, max: Number.MAX_SAFE_INTEGER, empty: wrong, wrong });
}

// ---- checking ----

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Query and path values arrive as text; only a number's own written form reads as it. */
const isNumberText = (raw: string) => Number.isFinite(Number(raw)) && String(Number(raw)) === raw;
const BOOLEAN_TEXT: Record<string, boolean> = { true: true, false: false };

function accepts(schema: Node, type: string): boolean {
  if (schema.type === type || (type === 'number' && schema.type === 'integer')) return true;
  if (Array.isArray(schema.enum)) return schema.enum.some((value) => typeof value === type);
  const anyOf = schema.anyOf;
  return Array.isArray(anyOf) && anyOf.some((option) => isNode(option) && accepts(option, type));
}

/**
 * Reads the text values of a query or path as the schema's numbers and booleans. Only the plain
 * written form converts ("12", "-3", "1.5", "true"): "01", "1.0", "+2" or "1e3" stay text and
 * are refused, so an id or a page number has one way to be written.
 */
function fromText(schema: Node, value: unknown): unknown {
  const properties = schema.properties;
  if (!isNode(value) || !isNode(properties)) return value;
  const converted: Node = { ...value };
  for (const [name, field] of Object.entries(properties)) {
    const raw = converted[name];
    if (typeof raw !== 'string' || !isNode(field) || accepts(field, 'string')) continue;
    if (accepts(field, 'number') && isNumberText(raw)) converted[name] = Number(raw);
    else if (accepts(field, 'boolean') && raw in BOOLEAN_TEXT) converted[name] = BOOLEAN_TEXT[raw];
  }
  return converted;
}

/**
 * Fastify's validator for route schemas. Bodies are checked as sent (JSON keeps its types);
 * queries and paths are read from text first (see `fromText`).
 */
const compileSchema: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const check = Compile(schema);
  return (value: unknown) => {
    const input = httpPart === 'body' ? value : fromText(schema as Node, value);
    if (check.Check(input)) return { value: input };
    return { error: check.Errors(input) };
  };
};

interface SchemaError {
  keyword: string;
  instancePath: string;
  params?: { requiredProperties?: string[]; message?: string };
}

/** The schema of the field at `path` ("/phone", "/items/0/name"), and the field's name. */
function fieldAt(schema: Node, path: string): { field: Node; name: string } | null {
  let field = schema;
  let name = '';
  for (const segment of path.split('/').slice(1)) {
    const next = isNode(field.properties) ? field.properties[segment] : field.items;
    if (!isNode(next)) break;
    field = next;
    name = segment;
  }
  return name ? { field, name } : null;
}

interface Failure {
  /** Where the field is ("/phone", "/items/0/name"). */
  path: string;
  /** Missing or an empty text. */
  isEmpty: boolean;
  /** The message of a refinement (`Type.Refine`) that failed. */
  message?: string;
}

function failuresOf(error: SchemaError): Failure[] {
  if (error.keyword === '~refine') {
    return [{ path: error.instancePath, isEmpty: false, message: error.params?.message }];
  }
  if (error.keyword === 'required') {
    const names = error.params?.requiredProperties ?? [];
    return names.map((name) => ({ path: `${error.instancePath}/${name}`, isEmpty: true }));
  }
  return [{ path: error.instancePath, isEmpty: error.keyword === 'minLength' }];
}

/** Where a failure's field stands in the schema, so that the first field is reported first. */
function rank(schema: Node, failure: Failure): number {
  const names = isNode(schema.properties) ? Object.keys(schema.properties) : [];
  const index = names.indexOf(failure.path.split('/')[1] ?? '');
  return index === -1 ? names.length : index;
}

function messageOf(schema: Node, failure: Failure): string {
  if (failure.message !== undefined) return failure.message;
  const found = fieldAt(schema, failure.path);
  if (!found) return '请求格式错误';
  const { field, name } = found;
  const message = failure.isEmpty ? (field.empty ?? field.wrong) : field.wrong;
  if (typeof message === 'string') return message;
  return failure.isEmpty ? `${name} 不能为空` : `${name} 格式错误`;
}

/** The failure of the first field, in the schema's order, that failed. */
function firstOf(node: Node, errors: SchemaError[]): Failure | null {
  const failures = errors.flatMap(failuresOf);
  if (failures.length === 0) return null;
  return failures.reduce((best, next) => (rank(node, next) < rank(node, best) ? next : best));
}

/** The message of the first field, in the schema's order, that failed. */
function refusalMessage(schema: TSchema, errors: SchemaError[]): string {
  const first = firstOf(schema as Node, errors);
  return first ? messageOf(schema as Node, first) : '请求格式错误';
}

interface FirstFailure {
  /** The top-level field the failure is in; null when the value itself is not of the schema. */
  field: string | null;
  /** The message a route with this schema would refuse it with. */
  msg: string;
}

const validators = new WeakMap<TSchema, ReturnType<typeof Compile>>();

/**
 * Checks a value against an object schema outside a route (where other checks must come first),
 * naming its first failure as a route's refusal would; null when it passes.
 */
export function firstFailure(schema: TSchema, value: unknown): FirstFailure | null {
  const check = validators.get(schema) ?? Compile(schema);
  validators.set(schema, check);
  if (check.Check(value)) return null;
  const node = schema as Node;
  const first = firstOf(node, check.Errors(value) as SchemaError[]);
  if (!first) return { field: null, msg: '请求格式错误' };
  return { field: first.path.split('/')[1] || null, msg: messageOf(node, first) };
}

const PARTS: Record<string, keyof RouteSchema> = {
  body: 'body',
  querystring: 'query',
  params: 'params',
};

/** The refusal for a request that failed its route schema, or null when it passed. */
export function schemaRefusal(req: FastifyRequest, schema: RouteSchema): Envelope<null> | null {
  const failure = req.validationError as
    (Error & { validation?: SchemaError[]; validationContext?: string }) | undefined;
  if (!failure) return null;
  const part = schema[PARTS[failure.validationContext ?? ''] ?? 'body'];
  const msg = part ? refusalMessage(part, failure.validation ?? []) : '请求格式错误';
  return fail(CODE.refused, msg);
}

/** Route options that check `schema` and leave its refusal to `schemaRefusal`. */
export function routeSchema<S extends RouteSchema>({ body, query, params }: S) {
  const parts = { body, querystring: query, params };
  const schema = Object.fromEntries(Object.entries(parts).filter(([, part]) => part)) as {
    body: S['body'];
    querystring: S['query'];
    params: S['params'];
  };
  return { schema, validatorCompiler: compileSchema, attachValidation: true };
}
