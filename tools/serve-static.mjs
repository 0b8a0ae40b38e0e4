#!/usr/bin/env node
// Serves a built folder on loopback for the browser tests: plain files, no fallbacks, no caching.
// Usage: node tools/serve-static.mjs <folder> <port> [--gzip]; tests that start and stop a server of
// their own import serveStatic. --gzip compresses text as a web host would (the outside audit's option);
// a test may also serve the folder under a sub-path with a host's own headers.
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".webmanifest": "application/manifest+json",
};

const TEXT = new Set([".html", ".js", ".css", ".json", ".svg", ".webmanifest"]);

/** Answers one request with the file of `root` it names, as the plain server does. */
export function answer(root, request, response, { gzip = false, base = "/", headers: hostHeaders } = {}) {
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
  } catch {
    return response.writeHead(400).end();
  }
  // A folder asked for without its slash is sent on to it, as web servers do.
  if (base !== "/" && path === base.slice(0, -1)) return response.writeHead(301, { Location: base }).end();
  if (!path.startsWith(base)) return response.writeHead(404).end();
  const sitePath = path;
  path = path.slice(base.length - 1);
  if (path.endsWith("/")) path += "index.html";
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return response.writeHead(403).end();
  let size;
  try {
    const stat = statSync(file);
    if (!stat.isFile()) throw new Error("not a file");
    size = stat.size;
  } catch {
    return response.writeHead(404).end();
  }
  const headers = {
    "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
    "Cache-Control": "no-store",
    ...hostHeaders?.(sitePath),
  };
  if (gzip && TEXT.has(extname(file)) && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "")) {
    const body = gzipSync(readFileSync(file));
    return response.writeHead(200, { ...headers, "Content-Encoding": "gzip", "Content-Length": body.length }).end(body);
  }
  response.writeHead(200, { ...headers, "Content-Length": size });
  createReadStream(file).pipe(response);
}

/**
 * Starts serving `folder` on 127.0.0.1:`port` (0: any free port, named in `url`); `onAnswer` hears the
 * path and status of every answer. `stop()` closes the server and every open connection, as a server
 * that went away would. With `gzip`, text goes compressed to a browser that accepts it. `base` puts the
 * folder under a sub-path ("/guide/"); `headers` gives a host's own headers by the path asked for, over
 * the server's.
 */
export function serveStatic(folder, port, onAnswer = () => {}, { gzip = false, base = "/", headers } = {}) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    response.on("finish", () => onAnswer(request.url ?? "", response.statusCode));
    answer(root, request, response, { gzip, base, headers });
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once("error", rejectStart);
    server.listen(port, "127.0.0.1", () =>
      resolveStart({
        // Port 0 asks for any free port: the address names the one given.
        url: `http://127.0.0.1:${server.address().port}${base}`,
        stop: () =>
          new Promise((resolveStop) => {
            server.close(() => resolveStop());
            server.closeAllConnections();
          }),
      }),
    );
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? "dist";
  const port = Number(process.argv[3] ?? 4317);
  const { url } = await serveStatic(folder, port, () => {}, { gzip: process.argv.includes("--gzip") });
  console.log(`serving ${resolve(folder)} on ${url}`);
}
