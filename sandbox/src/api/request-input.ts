/*
 * Turns a request into one shape, text fields plus uploaded files, whichever way it was sent. The
 * query, a parsed body and multipart text parts all pass through the same conversion, so a method
 * reads its fields alike for each. Files come only from multipart requests to methods that declare
 * such a body. Input that cannot be read is thrown as an error for the caller to answer.
 */
import type { FastifyRequest } from 'fastify';
import {
  emptyFormMap,
  InputTooDeepError,
  MAX_FORM_DEPTH,
  type FormMap,
  type FormValue,
} from '../http/form-decoding.ts';
import { MAX_UPLOAD_BYTES } from '../uploads/upload-store.ts';
import type { ApiMethod } from './api-method.ts';
import { Refusal } from './envelope.ts';

export interface RequestInput {
  fields: FormMap;
  files: Map<string, Buffer>;
}

/**
 * Dropped from the query of GET calls only, where they select the method and are not input to it.
 */
const ROUTING_KEYS = new Set(['route', 'method']);

/** JSON bodies are accepted too, read as if they had been form-encoded, as deep as a form. */
function toFormValue(value: unknown, depth: number): FormValue {
  // Null must be caught first, since its typeof is also "object".
  if (value === null || value === undefined) return '';
  // Only containers count towards the limit. In {"a":{"b":1}} the object under "a" is checked at
  // depth 0 and the 1 at depth 1, giving a map with b as "1".
  if (typeof value === 'object' && depth >= MAX_FORM_DEPTH) throw new InputTooDeepError();
  if (Array.isArray(value)) return value.map((element) => toFormValue(element, depth + 1));
  if (typeof value === 'object') return toFormMap(value as Record<string, unknown>, depth + 1);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function toFormMap(source: Record<string, unknown>, depth: number, skip?: Set<string>): FormMap {
  const map = emptyFormMap();
  for (const [key, value] of Object.entries(source)) {
    if (!skip?.has(key)) map[key] = toFormValue(value, depth);
  }
  return map;
}

/** The multipart parser's complaints about a broken body carry no status of their own. */
function brokenBody(error: unknown): unknown {
  // Tested before the general case so that an oversized file gets 413 and the limit in its
  // message, not the error's own wording.
  if (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE') {
    return new Refusal(`The file is larger than ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB.`, 413);
  }
  if (error instanceof Error && !('statusCode' in error)) {
    return new Refusal('The form data could not be read.', 400);
  }
  return error;
}

async function readMultipart(request: FastifyRequest, method: ApiMethod): Promise<RequestInput> {
  const fields = emptyFormMap();
  const files = new Map<string, Buffer>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Read even when the file is not wanted, because the parser moves on to the next part only
        // once this one's stream is consumed.
        const data = await part.toBuffer();
        // The first file under a name wins, as does the first text part below.
        if (method.body === 'multipart' && !files.has(part.fieldname)) {
          files.set(part.fieldname, data);
        }
      } else if (fields[part.fieldname] === undefined) {
        fields[part.fieldname] = toFormValue(part.value, 0);
      }
    }
  } catch (error) {
    throw brokenBody(error);
  }
  return { fields, files };
}

/** GET methods read the query; POST methods their form, multipart or JSON body. */
export async function readRequestInput(
  request: FastifyRequest,
  method: ApiMethod,
): Promise<RequestInput> {
  if (method.http === 'GET') {
    return {
      fields: toFormMap(request.query as Record<string, unknown>, 0, ROUTING_KEYS),
      files: new Map(),
    };
  }
  if (request.isMultipart()) return readMultipart(request, method);
  const body = request.body;
  const fields =
    body && typeof body === 'object' && !Array.isArray(body)
      ? toFormMap(body as Record<string, unknown>, 0)
      : emptyFormMap();
  return { fields, files: new Map() };
}
