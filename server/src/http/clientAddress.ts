import type { FastifyRequest } from 'fastify';
import { BlockList, isIP, isIPv6 } from 'node:net';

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

/** The key of the request's client: its address as the trusted proxies report it, IPv6 by /64. */
export function requestClientKey(request: FastifyRequest): string {
  return clientKey(request.ip);
}

const CIDR = /^(.+)\/(\d{1,3})$/;

/** True when the text is an IP address or a network in CIDR notation ("10.0.0.0/8", "fd00::/8"). */
export function isAddressOrNetwork(text: string): boolean {
  const network = CIDR.exec(text);
  if (!network) return isIP(text) !== 0;
  const family = isIP(network[1]);
  const bits = Number(network[2]);
  return family !== 0 && bits <= (family === 4 ? 32 : 128);
}

/** Whether an address is one of the listed addresses or lies in one of the listed networks. */
export function addressMatcher(entries: readonly string[]): (address: string) => boolean {
  const list = new BlockList();
  for (const entry of entries) {
    const network = CIDR.exec(entry);
    const address = network ? network[1] : entry;
    const type = isIPv6(address) ? 'ipv6' : 'ipv4';
    if (network) list.addSubnet(address, Number(network[2]), type);
    else list.addAddress(address, type);
  }
  return (address) => {
    const bare = address.replace(/%.*$/, '');
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
    if (mapped) return list.check(mapped[1], 'ipv4');
    return isIP(bare) !== 0 && list.check(bare, isIPv6(bare) ? 'ipv6' : 'ipv4');
  };
}
