import { createReadStream } from 'node:fs';
import { readdir, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { buildFileOf, isInside } from './buildPath';
import { cacheControlFor } from './cachePolicy';
import { CompressedBodies } from './compressedBodies';
import { chooseEncoding, isCompressible } from './contentEncoding';
import { contentTypeOf } from './contentTypes';

export interface BuildFile {
  /** its real path */
  file: string;
  /** its path inside the build, with `/` between folders */
  relative: string;
  size: number;
  mtimeMs: number;
}

/**
 * The regular file of the build that `requestPath` names (a folder's `index.html`), or null: a
 * missing file, or a path (or a link) that leads out of the build.
 */
export async function findBuildFile(root: string, requestPath: string): Promise<BuildFile | null> {
  const named = buildFileOf(root, requestPath);
  if (!named) return null;
  try {
    const realRoot = await realpath(root);
    let file = await realpath(named);
    let info = await stat(file);
    if (info.isDirectory()) {
      file = await realpath(path.join(file, 'index.html'));
      info = await stat(file);
    }
    if (!info.isFile() || !isInside(realRoot, file)) return null;
    return { file, relative: path.relative(realRoot, file).split(path.sep).join('/'), size: info.size, mtimeMs: info.mtimeMs };
  } catch {
    return null;
  }
}

/**
 * Answers with a file of the build as a production host would: compressed when the client takes
 * it and it pays, cached for a year when its name carries its hash and asked again otherwise, and
 * 304 when the client already holds this version.
 */
export async function sendBuildFile(request: FastifyRequest, reply: FastifyReply, found: BuildFile, bodies: CompressedBodies): Promise<FastifyReply> {
  const extension = path.extname(found.file);
  const compressible = isCompressible(extension);
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
  const version = `${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}`;
  reply.type(contentTypeOf(extension)).header('Cache-Control', cacheControlFor(found.relative));
  if (compressible) reply.header('Vary', 'Accept-Encoding');

  let body: Buffer | null = null;
  if (encoding) {
    const compressed = await bodies.get(found, encoding);
    if (compressed.length < found.size) body = compressed;
  }
  const etag = body ? `"${version}-${encoding}"` : `"${version}"`;
  reply.header('ETag', etag);
  if (request.headers['if-none-match']?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    return reply.code(304).send();
  }
  if (body) return reply.header('Content-Encoding', encoding).header('Content-Length', body.length).send(body);
  return reply.header('Content-Length', found.size).send(createReadStream(found.file));
}

/** Compresses every compressible file of the build ahead of its first request; a missing build is skipped. */
export async function warmBuild(root: string, bodies: CompressedBodies): Promise<void> {
  try {
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    for (const entry of entries) {
      if (!entry.isFile() || !isCompressible(path.extname(entry.name))) continue;
      const relative = path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/');
      const found = await findBuildFile(root, `/${relative}`);
      if (found) await Promise.all([bodies.get(found, 'br'), bodies.get(found, 'gzip')]);
    }
  } catch {
    // the build is missing or being made again: files are compressed at their first request
  }
}
