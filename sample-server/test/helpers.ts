import type { FastifyInstance } from 'fastify';
import { buildServer, createShared, expectedToken, type ServerOptions } from '../src/server';

export const UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) sample-server-test';

export function makeServer(options: ServerOptions = { test: true, quiet: true }): FastifyInstance {
  return buildServer(createShared(options));
}

/** Posts a call the way the app does: the body plus the token for our User-Agent. */
export async function call(app: FastifyInstance, path: string, body: Record<string, unknown> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'user-agent': UA, 'content-type': 'application/json' },
    payload: JSON.stringify({ token: expectedToken(UA), ...body }),
  });
  let json: Record<string, unknown> | undefined;
  try {
    json = JSON.parse(res.body) as Record<string, unknown>;
  } catch {
    json = undefined;
  }
  return { status: res.statusCode, json: json as Record<string, any>, text: res.body }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Reads a dotted path ("rank.average", "results.0.id") out of an answer. */
export function at(value: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (v, k) => (v === null || v === undefined ? undefined : (v as Record<string, unknown>)[k]),
      value,
    );
}
