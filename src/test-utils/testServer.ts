// Test helper: a tiny HTTP server on 127.0.0.1 whose replies a test scripts,
// for the cases where the dev backend cannot give the precise reply needed.
// It records every request and answers error reports on its own.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setApiBaseUrlForTests } from '@/test-utils/hooks';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON, or the raw text when it does not parse; undefined when empty. */
  body: unknown;
};

export type ScriptedReply =
  | { status?: number; json?: unknown; text?: string }
  | { drop: true }
  | { hang: true }
  /** Headers and the start of a body, then the connection drops. */
  | { cut: true };

export type TestServer = {
  url: string;
  requests: RecordedRequest[];
  /** Requests other than error reports. */
  appRequests: () => RecordedRequest[];
  /** The `data` of every error report received. */
  reports: () => Record<string, string>[];
  reply: (responder: (request: RecordedRequest) => ScriptedReply) => void;
  /** Error reports are refused with this status from now on. */
  refuseReports: (status: number) => void;
  close: () => Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let responder: (request: RecordedRequest) => ScriptedReply = () => ({ json: { data: null } });
  let reportStatus = 200;

  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      let body: unknown = undefined;
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      }
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      const scripted = recorded.url.endsWith('/logErrors/')
        ? { status: reportStatus, json: { data: { received: true } } }
        : responder(recorded);
      if ('drop' in scripted) {
        req.socket.destroy();
        return;
      }
      if ('hang' in scripted) return;
      if ('cut' in scripted) {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"data": [1, 2,', () => req.socket.destroy());
        return;
      }
      const status = scripted.status ?? 200;
      if (scripted.text !== undefined) {
        res.writeHead(status, { 'Content-Type': 'text/html' });
        res.end(scripted.text);
      } else {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(scripted.json === undefined ? '' : JSON.stringify(scripted.json));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const isReport = (r: RecordedRequest) => r.url.endsWith('/logErrors/');
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    appRequests: () => requests.filter((r) => !isReport(r)),
    reports: () =>
      requests.filter(isReport).map((r) => (r.body as { data: Record<string, string> }).data),
    reply: (next) => {
      responder = next;
    },
    refuseReports: (status) => {
      reportStatus = status;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One scripted server for a whole test file, with the api clients pointed at it.
 * Call it at the top level of the file: the returned object is filled in by its
 * beforeAll, before the file's own hooks run.
 */
export function testServerForFile(): TestServer {
  const handle = {} as TestServer;
  beforeAll(async () => {
    Object.assign(handle, await startTestServer());
    setApiBaseUrlForTests(handle.url);
  });
  afterAll(async () => {
    setApiBaseUrlForTests(null);
    await handle.close?.();
  });
  return handle;
}
