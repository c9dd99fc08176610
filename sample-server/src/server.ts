// The sample API server: the built app's files at "/", the API under "/api/", the sample pictures,
// a stand-in video player script and a tiny maker's site. See sample-server/README.md.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { TOKENS } from '../../src/environments/settings';
import { CALLS, type Answer, type Body } from './api';
import { CatalogueState, DATA_DIR, loadCatalogue } from './catalogue';
import { Control, withoutField } from './control';

export const API_BASE = '/api/';
/**
 * Built from the data folder's location, so the server finds its files whatever directory it is
 * started from.
 */
const STATIC_DIR = join(DATA_DIR, '..', 'static');
const PICTURES_DIR = join(DATA_DIR, 'pictures');
const DEFAULT_APP_DIR = join(DATA_DIR, '..', '..', 'dist', 'sample');

export interface ServerOptions {
  /** Serve the control routes (scenarios, request log). */
  test?: boolean;
  /** No log line per request. */
  quiet?: boolean;
  /** The built app (default dist/sample). */
  appDir?: string;
  /** How a delay scenario waits (tests replace it). */
  sleep?: (ms: number) => Promise<void>;
}

/** What the listeners share: one catalogue state, one set of scenarios and one request log. */
export interface Shared {
  /**
   * Every listener gets this same object, so a comment sent to one port shows up in the state read
   * through the other.
   */
  state: CatalogueState;
  control: Control;
  options: ServerOptions;
}

/**
 * Reads the catalogue synchronously, so a missing or broken data file throws here, before a port
 * is opened.
 */
export function createShared(options: ServerOptions = {}): Shared {
  return { state: new CatalogueState(loadCatalogue()), control: new Control(), options };
}

/** The request token the app sends for a given User-Agent. */
export function expectedToken(userAgent: string): string {
  // The User-Agent is part of the hashed text, so a token made for one User-Agent doesn't match a
  // request that sends another.
  return createHash('sha1')
    .update(TOKENS.kwServiceToken + userAgent)
    .digest('hex');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** A file under `root`, or undefined when the path leaves it or names no file. */
function fileUnder(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the path check, so an encoded ".." is resolved like a plain one. A
    // malformed escape such as "%zz" throws and counts as no file.
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  // The leading "." keeps a path that starts with a slash relative to the base instead of letting
  // it replace the base.
  const full = resolve(base, '.' + sep + decoded);
  // The separator is part of the test because a bare prefix would also accept a sibling: with base
  // /data/pictures, the path /data/pictures-old starts with the same text.
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  // A folder gives undefined too, so the root path itself is never read as a file.
  return existsSync(full) && statSync(full).isFile() ? full : undefined;
}

function sendFile(reply: FastifyReply, file: string, cache = false) {
  return reply
    .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', cache ? 'public, max-age=3600' : 'no-cache')
    .send(readFileSync(file));
}

/**
 * The last form is how an IPv4 loopback caller appears on an IPv6 socket.
 */
const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/** Turns the catalogue's site paths ("/site/...") into addresses on the asking origin. */
function absolute(value: unknown, origin: string): unknown {
  // Walks the whole answer and builds new arrays and objects, so the catalogue records it refers
  // to keep their short paths. Only a text under the key "url" that starts with "/site/" is
  // changed; pictures stay relative.
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === 'url' && typeof v === 'string' && v.startsWith('/site/') ? origin + v : absolute(v, origin),
      ]),
    );
  }
  return value;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function answerCall(shared: Shared, request: FastifyRequest, reply: FastifyReply, path: string) {
  const { state, control, options } = shared;
  const body = request.body;
  const userAgent = request.headers['user-agent'] ?? '';
  // Kept as one object because send fills in the status later, on the entry that is already in the
  // log.
  const logged = {
    method: request.method,
    path,
    body,
    userAgent,
    time: Date.now(),
  } as (typeof control.requests)[number];
  // Logged before the checks below, so refused requests appear in the log as well.
  if (options.test) control.requests.push(logged);
  const send = (status: number, payload: unknown) => {
    logged.status = status;
    return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(payload));
  };

  if (typeof body !== 'object' || body === null || Array.isArray(body)) return send(400, { success: false });
  const token = (body as Body)['token'];
  // A request without a User-Agent header is checked against the token for an empty one.
  if (typeof token !== 'string' || token !== expectedToken(userAgent)) return send(403, { success: false });
  const call = CALLS[path];
  if (!call) return send(404, { success: false });

  // The call runs before the scenarios are applied, so a comment or rating is stored even when a
  // scenario then replaces the answer with an error.
  let answer: Answer = call(body as Body, { state, client: userAgent, now: Date.now() });
  // Scenarios apply in the order they were added. A delay or a dropped field lets the loop go on,
  // while the other types send their answer and end it. take has already counted a use for every
  // matching scenario, including those after the one that ends the loop.
  for (const s of control.take(path)) {
    switch (s.type) {
      case 'delay':
        await (options.sleep ?? sleep)(s.ms ?? 0);
        break;
      case 'maintenance':
        return send(200, { success: false, maintenance: true, eta: s.eta ?? 30 });
      case 'fail':
        return send(200, { success: false });
      case 'http500':
        return send(500, { success: false });
      case 'notJson':
        logged.status = 200;
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body>Gateway hiccup</body></html>');
      case 'missingField':
        answer = withoutField(answer, s.field ?? '');
        break;
      case 'override':
        return send(s.status ?? 200, s.answer);
    }
  }
  // Links use the host the client asked for, so each listener hands out addresses on its own
  // origin.
  return send(200, absolute(answer, `http://${request.headers.host ?? '127.0.0.1'}`));
}

/** One listener's routes; every listener of a run is built over the same `shared`. */
export function buildServer(shared: Shared): FastifyInstance {
  const { control, state, options } = shared;
  const appDir = options.appDir ?? process.env['SAMPLE_APP_DIR'] ?? DEFAULT_APP_DIR;
  // Bodies over 1 MiB are refused by the framework and answered through the error handler below.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // Any content type: the body must parse as JSON; what it must hold is checked per route.
  app.removeAllContentTypeParsers();
  // The default parsers are removed first, so this one also handles JSON bodies and bad JSON gets
  // the same 400 answer whatever the content type.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    // An error without a status of 400 or more, such as an exception in a handler, becomes a 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ success: false }));
  });

  if (!options.quiet) {
    app.addHook('onResponse', (request, reply, done) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      done();
    });
  }

  // Trailing slashes are cut, so "recipes/get/" finds the same call as "recipes/get".
  app.post(`${API_BASE}*`, (request, reply) =>
    answerCall(shared, request, reply, (request.params as { '*': string })['*'].replace(/\/+$/, '')),
  );
  app.route({
    method: ['GET', 'PUT', 'DELETE', 'PATCH'],
    url: `${API_BASE}*`,
    handler: (_request, reply) => reply.code(405).send({ success: false }),
  });

  if (options.test) {
    // Registered as a plugin of its own so that the loopback hook covers just the control routes
    // and not the app or the API.
    app.register(async (control_) => {
      control_.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request.socket.remoteAddress))
          return reply.code(403).send({ ok: false, error: 'loopback only' });
      });
      control_.post('/__control/scenario', async (request, reply) => {
        const added = control.add(request.body);
        // add returns a text for an invalid scenario and the stored record otherwise, so the type
        // tells the two apart.
        if (typeof added === 'string') return reply.code(400).send({ ok: false, error: added });
        return { ok: true, scenario: added };
      });
      control_.get('/__control/scenarios', async () => ({ ok: true, scenarios: control.list() }));
      // Clears both halves, the scenarios with their log and the run-time writes, so that one test
      // leaves nothing for the next.
      control_.post('/__control/reset', async () => {
        control.reset();
        state.reset();
        return { ok: true };
      });
      control_.get('/__control/requests', async () => ({ ok: true, requests: control.requests }));
      control_.get('/__control/comments', async () => ({ ok: true, comments: state.pendingComments }));
    });
  }

  app.get('/pictures/*', (request, reply) => {
    const file = fileUnder(PICTURES_DIR, (request.params as { '*': string })['*']);
    return file ? sendFile(reply, file, true) : reply.code(404).send('Not found');
  });
  app.get('/yt/iframe_api.js', (_request, reply) => sendFile(reply, join(STATIC_DIR, 'yt-iframe-api.js')));
  app.get('/site/*', (request, reply) => {
    // The address goes into the page's HTML, so its special characters must be escaped first. The
    // helper is defined further down but is not called before a request arrives.
    const page = escapeHtml(request.url);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Tramelunda</title></head>` +
          `<body><h1>Tramelunda - Vegan Recipes</h1><p>This is the sample site. You asked for <code>${page}</code>.</p></body></html>`,
      );
  });

  // A build without its own icon gets ours, so the browser logs no failed load.
  app.get('/favicon.ico', (_request, reply) => {
    const own = fileUnder(appDir, 'favicon.ico');
    return own ? sendFile(reply, own) : sendFile(reply, join(STATIC_DIR, 'favicon.svg'));
  });

  // The built app; addresses that name no file get the app's page.
  app.get('/*', (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // An empty path gives the index page. A path without an extension, such as "recipe/12", falls
    // back to that page so the app can route it; a missing "logo.png" does not.
    const file =
      fileUnder(appDir, path || 'index.html') ??
      (extname(path) ? undefined : fileUnder(appDir, 'index.html'));
    // Only files with a hash in their name are cached for an hour, such as "main-ABCD1234.js"; the
    // others are sent with no-cache, so a new build is picked up.
    if (file) return sendFile(reply, file, /\.[0-9a-f]{8,}\.|-[A-Z0-9]{8}\./.test(file));
    // A missing file is missing whether or not the app is built.
    if (extname(path)) return reply.code(404).send('Not found');
    // Reached just for paths without an extension, after the fallback to the index page has
    // failed.
    if (!existsSync(join(appDir, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run "npm run build:sample" (or "npm start").');
    }
    return reply.code(404).send('Not found');
  });
  return app;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Starts the server as configured by the environment; see README.md. */
export async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const devicePort = process.env['DEVICE_PORT'] ?? '8080';
  // Created once and passed to both listeners; a second call would give each port its own ratings,
  // scenarios and log.
  const shared = createShared({
    test: process.env['SAMPLE_SERVER_TEST'] === '1',
    quiet: process.env['QUIET'] === '1',
  });
  const servers = [buildServer(shared)];
  // A failure here rejects main, whereas a busy device port below only prints a warning and the
  // server carries on.
  await servers[0].listen({ host: '127.0.0.1', port });
  console.log(`Sample server: open http://127.0.0.1:${port}/`);
  if (devicePort !== 'off' && devicePort !== '0') {
    const device = buildServer(shared);
    try {
      await device.listen({ host: '127.0.0.1', port: Number(devicePort) });
      // Added only after listening succeeded, so the shutdown closes just the listeners that are
      // running.
      servers.push(device);
      console.log(`Device origin (device plugins, stored values kept): http://localhost:${devicePort}/`);
    } catch (error) {
      console.warn(`Device origin not served: port ${devicePort} is busy (${(error as Error).message})`);
    }
  }
  if (shared.options.test) console.log('Test mode: control routes under /__control/ (loopback only)');
  // Waits for every listener to close before the process ends with code 0.
  const stop = () => void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
