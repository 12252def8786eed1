import { createContext } from '../context';
import { growDirectory as addPeople } from '../directory/directorySeed';

const MAX_PEOPLE = 1_000_000;

/**
 * `npm run server -- grow-directory COUNT`: grows the contact directory of a data folder (seeded first
 * when new) to COUNT people, by the demo colleagues' rules with a fixed seed, indexed for the search.
 * Answers the exit status: 0 when done, 1 for a count that is not a whole number from 1 to 1,000,000.
 */
export async function growDirectory(
  dataDir: string,
  countText: string | undefined,
  out: { write(text: string): void },
): Promise<number> {
  const total = Number(countText);
  if (!countText || !Number.isSafeInteger(total) || total < 1 || total > MAX_PEOPLE) {
    out.write('Aufruf: npm run server -- grow-directory ANZAHL (eine ganze Zahl von 1 bis 1.000.000)\n');
    return 1;
  }
  const ctx = await createContext(dataDir);
  try {
    out.write(`${addPeople(ctx.db, total)} Personen im Verzeichnis in ${dataDir}\n`);
    return 0;
  } finally {
    ctx.db.close();
  }
}
