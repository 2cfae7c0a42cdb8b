/*
 * Collects a request body into one buffer and turns such a buffer into text fields and file parts.
 * readBody yields the bytes, and parseUrlEncoded and parseMultipart both return a ParsedBody, so
 * code that uses the result need not care which form encoding was sent. An oversized body and a
 * malformed one have error classes of their own, which lets a caller tell them from stream errors.
 */
import type { IncomingMessage } from 'node:http';

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** Text fields in the order they arrived; a repeated name keeps its last value. */
  fields: Record<string, string>;
  files: FilePart[];
}

export class BodyTooLarge extends Error {}
export class MultipartError extends Error {}

export const MAX_BODY_BYTES = 15 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the stream is still read to its end, but further chunks are dropped and the
      // promise rejects only on end. A body of exactly limit bytes passes.
      if (size > limit) tooLarge = true;
      else if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** The media type of a Content-Type header, lower-cased, without its parameters. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, so asking for name does not match inside
  // filename. A quoted value may contain semicolons; an unquoted one stops at the first.
  const m = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  if (!m) return undefined;
  return (m[1] ?? m[2] ?? '').trim();
}

export function parseUrlEncoded(body: Buffer): ParsedBody {
  const fields: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(body.toString('utf8'))) fields[k] = v;
  return { fields, files: [] };
}

/**
 * multipart/form-data as browsers, React Native and curl send it: parts separated by
 * "--boundary" lines, each with its own headers; a part with a filename is a file.
 */
export function parseMultipart(body: Buffer, contentType: string): ParsedBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new MultipartError('no boundary in the content type');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('the boundary never appears in the body');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new MultipartError('a boundary line is not followed by CRLF');
    pos += 2;
    // The CRLF before a delimiter belongs to the delimiter, so it stays out of the part's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos);
    if (next < 0) throw new MultipartError('the closing boundary is missing');
    const part = body.subarray(pos, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw new MultipartError('a part has no header block');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (!/^\s*form-data\b/i.test(disposition) || name === undefined) {
      throw new MultipartError('a part lacks "Content-Disposition: form-data; name=..."');
    }
    const data = part.subarray(headEnd + 4);
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      // Copies the bytes, since subarray shares memory with the whole body. An empty filename
      // still makes the part a file.
      files.push({ field: name, filename, contentType: headers['content-type'] ?? '', data: Buffer.from(data) });
    } else {
      fields[name] = data.toString('utf8');
    }
    // Steps over the CRLF so that pos is at the start of a delimiter, as the top of the loop
    // expects.
    pos = next + 2;
  }
  return { fields, files };
}
