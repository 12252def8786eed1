import type { FastifyInstance, FastifyReply, preHandlerAsyncHookHandler } from 'fastify';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db/database';
import { ApiError } from '../http/envelope';
import { requestOrigin } from './origin';
import { fillOriginSlots } from './pdf';

/** Which download address serves a document: each list of the app has its own. */
export type DocumentCollection = 'news' | 'document' | 'newsletter' | 'jobs';

export interface DocumentRecord {
  id: number;
  collection: DocumentCollection;
  tag: string | null;
  createdAt: number;
  title: string;
  subtext: string;
  fileName: string;
}

export type NewDocument = Omit<DocumentRecord, 'id'> & { id?: number };

interface DocumentRow {
  id: number;
  collection: DocumentCollection;
  tag: string | null;
  created_at: number;
  title: string;
  subtext: string;
  file_name: string;
}

/** The folder below DATA_DIR that holds the PDF files. */
export const DOCUMENTS_FOLDER = 'documents';

// File names are made by the seed, never by a caller; the check keeps a bad row from leaving the folder.
const FILE_NAME = /^[a-z0-9][a-z0-9-]*\.pdf$/;

export function documentsDir(dataDir: string): string {
  const dir = join(dataDir, DOCUMENTS_FOLDER);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The PDF documents and their files. */
export class DocumentStore {
  private readonly byId;
  private readonly insert;

  constructor(
    db: Db,
    readonly dir: string,
  ) {
    this.byId = db.prepare<[number, string], DocumentRow>(
      'SELECT * FROM documents WHERE id = ? AND collection = ?',
    );
    this.insert = db.prepare<Omit<NewDocument, 'id'> & { id: number | null }>(
      `INSERT INTO documents (id, collection, tag, created_at, title, subtext, file_name)
       VALUES (@id, @collection, @tag, @createdAt, @title, @subtext, @fileName)`,
    );
  }

  add(document: NewDocument): number {
    if (!FILE_NAME.test(document.fileName)) throw new Error(`not a document file name: ${document.fileName}`);
    return Number(this.insert.run({ ...document, id: document.id ?? null }).lastInsertRowid);
  }

  find(collection: DocumentCollection, id: number): DocumentRecord | undefined {
    const row = this.byId.get(id, collection);
    return (
      row && {
        id: row.id,
        collection: row.collection,
        tag: row.tag,
        createdAt: row.created_at,
        title: row.title,
        subtext: row.subtext,
        fileName: row.file_name,
      }
    );
  }

  /** The file of a document, or undefined when it is missing on disk. */
  filePath(document: DocumentRecord): string | undefined {
    if (!FILE_NAME.test(document.fileName)) return undefined;
    const file = join(this.dir, document.fileName);
    return existsSync(file) ? file : undefined;
  }
}

export const DOCUMENT_NOT_FOUND = 'Das Dokument wurde nicht gefunden.';

// Seeded documents are a few kilobytes; only files this small are read whole to fill in this server's address.
const PATCHABLE_SIZE = 1024 * 1024;

/** Answers a PDF file: small ones with this server's address in their links, larger ones streamed as they are. */
export function sendPdf(reply: FastifyReply, file: string, fileName: string, origin: string): FastifyReply {
  const size = statSync(file).size;
  reply
    .type('application/pdf')
    .header('content-disposition', `inline; filename="${fileName}"`)
    .header('cache-control', 'private, no-store');
  if (size <= PATCHABLE_SIZE) return reply.send(fillOriginSlots(readFileSync(file), origin));
  return reply.header('content-length', size).send(createReadStream(file));
}

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

/** Documents of the news download address that the public pages (about us) link to: no sign-in needed. */
export const PUBLIC_DOCUMENT_TAG = 'PUBLIC';

export interface DownloadOptions {
  /**
   * Serve documents with this tag to anyone with the app; every other document still needs `guard`
   * (the access guard, run here because the route itself is public).
   */
  publicDocuments?: { tag: string; guard: preHandlerAsyncHookHandler };
}

/**
 * `GET <path><id>`: the PDF of a document of `collection`. Registered inside the API scope, so the
 * access guard lets only a signed-in caller through (unless `options.publicDocuments` says otherwise).
 */
export function registerDocumentDownload(
  app: FastifyInstance,
  store: DocumentStore,
  path: string,
  collection: DocumentCollection,
  options: DownloadOptions = {},
): void {
  const publicDocuments = options.publicDocuments;
  app.get<{ Params: { id: string } }>(
    `${path}:id`,
    { schema: { params: idParams }, config: { public: publicDocuments !== undefined } },
    async (request, reply) => {
      const document = store.find(collection, Number(request.params.id));
      // Only a public document is answered before the guard: an unknown id tells a caller without sign-in nothing.
      if (publicDocuments && document?.tag !== publicDocuments.tag) {
        await publicDocuments.guard.call(app, request, reply);
      }
      const file = document && store.filePath(document);
      if (!document || !file) throw new ApiError(404, DOCUMENT_NOT_FOUND);
      return sendPdf(reply, file, document.fileName, requestOrigin(request));
    },
  );
}
