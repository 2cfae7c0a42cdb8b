import { API_PATH, apiOrigin } from '../config';

// The pieces of a request that need nothing of the app: the address, the deadline and the
// body's text. The settings request that leaves while the app's code still loads uses them
// as every other request does.

/** A request that gets no answer in this time fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class BadAnswer extends Error {}

export function endpointUrl(endpoint: string): string {
  return apiOrigin() + API_PATH + endpoint;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return out;
}

/** The body as text in the character set its content type names; UTF-8 when it names none. */
export async function readBodyText(res: Response): Promise<string> {
  const type = res.headers.get('content-type') ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1]?.toLowerCase();
  if (!charset || charset === 'utf-8' || charset === 'utf8') return res.text();
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (['iso-8859-1', 'latin1', 'latin-1', 'us-ascii', 'ascii'].includes(charset)) return latin1(bytes);
  if (typeof TextDecoder !== 'undefined') return new TextDecoder(charset).decode(bytes);
  throw new BadAnswer(`Unsupported character set ${charset}`);
}

/**
 * Runs a request under a deadline that covers the answer's body too: a silent server must
 * not keep a loader up for ever.
 */
export async function withDeadline<T>(work: (signal: AbortSignal | undefined) => Promise<T>, ms: number = REQUEST_TIMEOUT_MS): Promise<T> {
  const abort = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error('timed out'));
    }, ms);
  });
  try {
    return await Promise.race([work(abort?.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
