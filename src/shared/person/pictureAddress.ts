import { buildRoute } from '../../api';

/** The service names its pictures by full addresses; a path below its root loads from the base address. */
export function pictureAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return /^https?:\/\//i.test(address) || address.startsWith('data:') ? address : buildRoute(address);
}
