// A small static server for the web export: files from dist/, every other path falls back to
// index.html so client-side routes open directly. `compress` gzips text files as a production host would.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Maps a request path to a file under `root`, or to null when the caller should serve index.html.
 * With dist/ as root, `/news/12?tab=1` loses its query and becomes dist/news/12; no such file
 * exists, so the client-side route opens.
 */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // A malformed escape such as `%E0%` makes decodeURIComponent throw, and is treated like an
    // unknown path.
    return null;
  }
  const candidate = resolve(root, '.' + normalize('/' + decoded));
  // Comparing with `root + sep` keeps a sibling such as dist-old from passing as part of dist.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    // A directory gives null too, which is how `/` ends up at index.html.
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

export function serveDist({ root = 'dist', host = '127.0.0.1', port = 8081, compress = false } = {}) {
  const absoluteRoot = resolve(root);
  const index = join(absoluteRoot, 'index.html');
  // Compressed once per file, as a host with precompressed assets serves them.
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const file = fileFor(absoluteRoot, req.url ?? '/') ?? index;
    // index.html keeps its name between builds, so browsers must revalidate it. Other files are
    // cached for a year, which holds only while changed content gets a new file name.
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (compress && acceptsGzip && COMPRESSIBLE.has(extname(file))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
      const body = gzipped.get(file);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  // Resolves once the port accepts connections; a port already in use rejects instead.
  return new Promise((resolvePromise, reject) => {
    server.on('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

// Starts a server only when run as a script, so importing `serveDist` opens no port.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8081);
  serveDist({ port }).then(() => console.log(`web app on http://127.0.0.1:${port}`));
}
