import type { FastifyRequest } from 'fastify';
import { emptyFormMap, type FormMap, type FormValue } from '../http/form-decoding.ts';
import type { ApiMethod } from './api-method.ts';

export interface RequestInput {
  fields: FormMap;
  files: Map<string, Buffer>;
}

const ROUTING_KEYS = new Set(['route', 'method']);

/** JSON bodies are accepted too, read as if they had been form-encoded. */
function toFormValue(value: unknown): FormValue {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(toFormValue);
  if (typeof value === 'object') return toFormMap(value as Record<string, unknown>);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function toFormMap(source: Record<string, unknown>, skip?: Set<string>): FormMap {
  const map = emptyFormMap();
  for (const [key, value] of Object.entries(source)) {
    if (!skip?.has(key)) map[key] = toFormValue(value);
  }
  return map;
}

async function readMultipart(request: FastifyRequest, method: ApiMethod): Promise<RequestInput> {
  const fields = emptyFormMap();
  const files = new Map<string, Buffer>();
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (method.body === 'multipart' && !files.has(part.fieldname)) {
        files.set(part.fieldname, data);
      }
    } else if (fields[part.fieldname] === undefined) {
      fields[part.fieldname] = toFormValue(part.value);
    }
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
      fields: toFormMap(request.query as Record<string, unknown>, ROUTING_KEYS),
      files: new Map(),
    };
  }
  if (request.isMultipart()) return readMultipart(request, method);
  const body = request.body;
  const fields =
    body && typeof body === 'object' && !Array.isArray(body)
      ? toFormMap(body as Record<string, unknown>)
      : emptyFormMap();
  return { fields, files: new Map() };
}
