// Grows the news of a data folder for load tests:
//   DATA_DIR=./data npx tsx server/src/content/growNewsCommand.ts 100000
import { resolve } from 'node:path';
import { createContext } from '../context';
import { growNews } from './newsSeed';

async function main(): Promise<void> {
  const total = Number(process.argv[2] ?? 100_000);
  // Text that is no number gives NaN and an empty argument gives 0; both are refused here, before
  // createContext runs.
  if (!Number.isSafeInteger(total) || total < 1 || total > 10_000_000) {
    throw new Error('Die gewünschte Anzahl muss eine ganze Zahl zwischen 1 und 10.000.000 sein.');
  }
  const dataDir = resolve(process.env.DATA_DIR ?? './data');
  const ctx = await createContext(dataDir);
  try {
    process.stdout.write(`${growNews(ctx.db, total)} Nachrichten in ${dataDir}\n`);
  } finally {
    // Runs after a failed growNews too; the error still travels on to the catch below, which
    // prints its message and exits with 1.
    ctx.db.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
