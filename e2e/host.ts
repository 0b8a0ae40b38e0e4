// A web host that misbehaves on purpose, as real ones do: a rule per request may answer with the
// wrong file or type, cut the connection, hold the answer back, or serve another release's folder.
// Everything a rule leaves alone is served as the plain test server serves it.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { answer } from "../tools/serve-static.mjs";

/** What a rule makes of one request; undefined serves the file. */
export type Misbehaviour =
  | { kind: "body"; type: string; body: string | Buffer }
  /** The connection drops before any byte of an answer. */
  | { kind: "cut" }
  /** Headers and half of the file come, then the connection drops. */
  | { kind: "cut-midway" }
  /** The file of another folder, such as the previous release's. */
  | { kind: "from"; folder: string }
  /** The answer waits until the promise settles, then the file comes. */
  | { kind: "hold"; until: Promise<unknown> };

export type Rule = (path: string) => Misbehaviour | undefined;

export interface Host {
  url: string;
  /** The folder served: changing it deploys another release. */
  folder: string;
  rule: Rule;
  /** Paths asked for, in order. */
  readonly asked: string[];
  stop(): Promise<void>;
}

export async function serveHost(folder: string, port: number, rule: Rule = () => undefined): Promise<Host> {
  const asked: string[] = [];
  const host: Host = { url: `http://127.0.0.1:${port}/`, folder, rule, asked, stop: async () => {} };

  const serve = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const path = new URL(request.url ?? "/", host.url).pathname.slice(1) || "index.html";
    asked.push(path);
    const misbehaviour = host.rule(path);
    if (misbehaviour?.kind === "hold") await misbehaviour.until;
    const root = resolve(host.folder);
    switch (misbehaviour?.kind) {
      case undefined:
      case "hold":
        return answer(root, request, response);
      case "from":
        return answer(resolve(misbehaviour.folder), request, response);
      case "body":
        response.writeHead(200, { "Content-Type": misbehaviour.type, "Cache-Control": "no-store" });
        response.end(misbehaviour.body);
        return;
      case "cut":
        request.socket.destroy();
        return;
      case "cut-midway": {
        const file = join(root, path);
        const size = statSync(file).size;
        response.writeHead(200, { "Content-Type": "application/octet-stream", "Content-Length": size, "Cache-Control": "no-store" });
        response.write(readFileSync(file).subarray(0, size >> 1), () => request.socket.destroy());
        return;
      }
    }
  };

  const server = createServer((request, response) => void serve(request, response));
  await new Promise<void>((ready, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => ready());
  });
  host.stop = () =>
    new Promise((stopped) => {
      server.close(() => stopped());
      server.closeAllConnections();
    });
  return host;
}

/** The page the plain server gives for any address: what a fall-back-to-index rule answers. */
export function fallbackPage(folder: string): Misbehaviour {
  return { kind: "body", type: "text/html; charset=utf-8", body: readFileSync(join(folder, "index.html")) };
}
