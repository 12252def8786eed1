import { isIPv6 } from 'node:net';

function ipv6Groups(address: string): string[] | undefined {
  const [head, tail, ...rest] = address.split('::');
  if (rest.length > 0) return undefined;
  const groups = (text: string) => (text === '' ? [] : text.split(':'));
  if (tail === undefined) return groups(head);
  const known = [...groups(head), ...groups(tail)];
  return [...groups(head), ...Array<string>(8 - known.length).fill('0'), ...groups(tail)];
}

/**
 * The key a client is counted under by the per-address limits: an IPv4 address as it is (also when it
 * comes IPv4-mapped), an IPv6 address by its /64 network, since one host commonly holds a whole /64
 * and could otherwise take a new address for every request.
 */
export function clientKey(address: string): string {
  const bare = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(bare);
  if (mapped) return mapped[1];
  if (!isIPv6(bare)) return bare;
  const groups = ipv6Groups(bare);
  if (!groups || groups.length !== 8) return bare;
  const network = groups.slice(0, 4).map((group) => Number.parseInt(group, 16).toString(16));
  return `${network.join(':')}::/64`;
}
