export type Encoding = 'br' | 'gzip';

// At equal weight the smaller one.
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/** The weight ("q") a client's Accept-Encoding gives each coding; `*` stands for the ones not named. */
function weightsOf(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/**
 * The coding to answer in, of those a file has, by the client's Accept-Encoding; none means the bytes as
 * they are. A coding the client weighs 0 is never chosen.
 */
export function chooseEncoding(
  header: string | undefined,
  available: ReadonlySet<Encoding>,
): Encoding | undefined {
  if (!header || available.size === 0) return undefined;
  const weights = weightsOf(header);
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  let chosen: Encoding | undefined;
  for (const encoding of PREFERENCE) {
    if (!available.has(encoding) || weightOf(encoding) <= 0) continue;
    if (chosen === undefined || weightOf(encoding) > weightOf(chosen)) chosen = encoding;
  }
  return chosen;
}
