/*
 * Turns an incoming HTTP request into one flat bag of fields plus a kind that says how the body
 * was sent. readBody collects the raw bytes first, then picks a parser by media type. Each parser
 * either returns a plain object or throws a BodyError, whose status says how to answer. Form
 * values are texts, while JSON members keep their own types.
 */
import type { IncomingMessage } from 'node:http';
import { isJsonObject, type JsonObject } from './json-value';

export type BodyKind = 'json' | 'form' | 'empty';

/**
 * With kind "empty" the fields are an empty object, so handlers can look fields up without a null
 * check.
 */
export type ParsedBody = { kind: BodyKind; fields: JsonObject };

/** A body the stand-in cannot read; `status` is the HTTP status to answer with. */
export class BodyError extends Error {
  override name = 'BodyError';
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Counts bytes before keeping a chunk, so memory stays bounded: exactly 1048576 bytes pass, one
 * more gives 413. The chunks are joined before decoding because a multi-byte character may be
 * split between two of them.
 */
async function readAll(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyError('Body too large', 413);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function parseJson(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('Body is not valid JSON');
  }
  // Valid JSON can still be a bare number or text, which has no members to read as fields.
  if (!isJsonObject(value)) throw new BodyError('JSON body must be an object');
  return value;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Text fields of a multipart form; file entries are skipped, no operation here uploads files. */
function parseMultipart(body: Buffer, boundary: string): JsonObject {
  // With boundary "x" the first delimiter is "--x" and later ones are found as CRLF plus "--x".
  // The CRLF belongs to the separator, so it does not end up in the field's value.
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.concat([CRLF, delimiter]);
  const fields: [string, string][] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new BodyError('Multipart body without its boundary');
  position += delimiter.length;
  // On each pass position stands just after a boundary: "--" there ends the form, CRLF opens
  // another entry.
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') break;
    if (!body.subarray(position, position + 2).equals(CRLF)) {
      throw new BodyError('Malformed multipart boundary line');
    }
    const start = position + 2;
    const end = body.indexOf(separator, start);
    if (end < 0) throw new BodyError('Multipart body is not terminated');
    const entry = body.subarray(start, end);
    const headerEnd = entry.indexOf(HEADER_END);
    if (headerEnd < 0) throw new BodyError('Multipart entry without headers');
    const headers = entry.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    // The leading semicolon keeps the "name=" inside "filename=" from matching.
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    const isFile = /;\s*filename\*?=/i.test(disposition);
    if (name !== undefined && !isFile) {
      fields.push([name, entry.subarray(headerEnd + HEADER_END.length).toString('utf8')]);
    }
    position = end + separator.length;
  }
  // fromEntries defines own properties, so a field named "__proto__" stays a plain field.
  return Object.fromEntries(fields);
}

function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw new BodyError('Multipart body without a boundary');
  return boundary;
}

/** Reads a JSON object, a multipart form or a URL-encoded form into one bag of fields. */
export async function readBody(request: IncomingMessage): Promise<ParsedBody> {
  const raw = await readAll(request);
  const contentType = request.headers['content-type'] ?? '';
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  // Tested before the media type, so an empty body of an unsupported type is "empty" rather than a
  // 415.
  if (raw.length === 0) return { kind: 'empty', fields: {} };
  switch (mediaType) {
    case 'multipart/form-data':
      // The boundary is taken from the original header, since mediaType is lowercased and
      // boundaries are case-sensitive.
      return { kind: 'form', fields: parseMultipart(raw, boundaryOf(contentType)) };
    case 'application/x-www-form-urlencoded':
      return {
        kind: 'form',
        fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))),
      };
    case 'application/json':
    case '':
    case 'text/plain':
      // Some clients post JSON without saying so; read it as JSON all the same.
      return { kind: 'json', fields: parseJson(raw.toString('utf8')) };
    default:
      throw new BodyError(`Unsupported content type ${mediaType}`, 415);
  }
}
