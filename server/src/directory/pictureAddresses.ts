import type { FastifyRequest } from 'fastify';
import type { PersonRecord } from '../accounts/people';
import { requestOrigin } from '../content/origin';

/**
 * A picture address as the service answers it: full, on the host the caller reached, like the news
 * thumbnails. The database keeps the path, so the same record serves any host and port.
 */
export function fullPictureAddress(address: string | null, request: FastifyRequest): string | null {
  return address?.startsWith('/') ? requestOrigin(request) + address : address;
}

/** The person record with its picture as a full address. */
export function withFullPicture(person: PersonRecord, request: FastifyRequest): PersonRecord {
  return { ...person, profilePicture: fullPictureAddress(person.profilePicture, request) };
}
