import { createServer, request } from 'node:http';
import { assetKind, type AssetKind } from './asset-kinds';

export interface FetchRecord {
  readonly path: string;
  readonly kind: AssetKind;
  readonly status: number;
  /** The body's bytes on the wire, as the server sent them (compressed or not). */
  readonly bytes: number;
  /** What the browser said it takes (Accept-Encoding). */
  readonly accepted: string;
  /** How the server sent the body (Content-Encoding), `identity` when as it is. */
  readonly encoding: string;
}

export interface CountingProxy {
  /** Everything fetched through the proxy so far, in the order the answers went out. */
  readonly fetched: FetchRecord[];
  stop(): void;
}

/**
 * Stands in front of a served build and writes down every answer, with its kind and size.
 * Counting at the server sees every fetch the same way: the page's, its worker's (the database
 * worker's wasm) and the service worker's. The body is passed on as it came, so that the
 * browser decodes what the server encoded and the count is of what went over the wire.
 */
export async function startCountingProxy(
  port: number,
  upstreamPort: number,
): Promise<CountingProxy> {
  const fetched: FetchRecord[] = [];
  const server = createServer((incoming, outgoing) => {
    const forwarded = request(
      {
        host: '127.0.0.1',
        port: upstreamPort,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const path = incoming.url ?? '/';
          const destination = incoming.headers['sec-fetch-dest'];
          fetched.push({
            path,
            kind: assetKind(path, typeof destination === 'string' ? destination : undefined),
            status: answer.statusCode ?? 0,
            bytes: body.length,
            accepted: String(incoming.headers['accept-encoding'] ?? ''),
            encoding: String(answer.headers['content-encoding'] ?? 'identity'),
          });
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers).end(body);
        });
      },
    );
    forwarded.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { fetched, stop: () => server.close() };
}
