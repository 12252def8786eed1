import type { Db } from '../db/database';

export type JobNodeType = 'DIRECTORY' | 'CONTENT';

export interface JobNode {
  /** For a posting, the id of its PDF document (served by the document download). */
  id: number;
  parentId: number | null;
  type: JobNodeType;
  position: number;
  createdAt: number;
  title: string;
  subtext: string;
}

interface JobRow {
  id: number;
  parent_id: number | null;
  entry_type: JobNodeType;
  position: number;
  created_at: number;
  title: string;
  subtext: string;
}

const toNode = (row: JobRow): JobNode => ({
  id: row.id,
  parentId: row.parent_id,
  type: row.entry_type,
  position: row.position,
  createdAt: row.created_at,
  title: row.title,
  subtext: row.subtext,
});

/** The job corner's tree: directories hold directories and postings, in their own order. */
export class JobStore {
  private readonly top;
  private readonly children;
  private readonly byId;
  private readonly insert;

  constructor(db: Db) {
    this.top = db.prepare<[], JobRow>(
      'SELECT * FROM job_nodes WHERE parent_id IS NULL ORDER BY position, id',
    );
    this.children = db.prepare<[number], JobRow>(
      'SELECT * FROM job_nodes WHERE parent_id = ? ORDER BY position, id',
    );
    this.byId = db.prepare<[number], JobRow>('SELECT * FROM job_nodes WHERE id = ?');
    this.insert = db.prepare<JobRow>(
      `INSERT INTO job_nodes (id, parent_id, entry_type, position, created_at, title, subtext)
       VALUES (@id, @parent_id, @entry_type, @position, @created_at, @title, @subtext)`,
    );
  }

  add(node: JobNode): void {
    this.insert.run({
      id: node.id,
      parent_id: node.parentId,
      entry_type: node.type,
      position: node.position,
      created_at: node.createdAt,
      title: node.title,
      subtext: node.subtext,
    });
  }

  /** The first level of the tree. */
  topLevel(): JobNode[] {
    return this.top.all().map(toNode);
  }

  /** The nodes inside a directory; undefined when `id` names no directory. */
  directory(id: number): JobNode[] | undefined {
    const node = this.byId.get(id);
    if (!node || node.entry_type !== 'DIRECTORY') return undefined;
    return this.children.all(id).map(toNode);
  }
}
