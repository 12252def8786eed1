import type { FastifyRequest } from 'fastify';
import type { PersonRecord } from '../accounts/people';
import { requestOrigin } from '../content/origin';
import type { ProfilePictures } from './profilePictures';

/**
 * A picture address as the service answers it: signed for a bounded time and full, on the host the
 * caller reached, like the news thumbnails. The database keeps the unsigned path, so the same record
 * serves any host and port, and every answer renews the address's time.
 */
export function fullPictureAddress(
  address: string | null,
  request: FastifyRequest,
  pictures: ProfilePictures,
): string | null {
  return address?.startsWith('/') ? requestOrigin(request) + pictures.answered(address) : address;
}

/** The person record with its picture as a full, signed address. */
export function withFullPicture(
  person: PersonRecord,
  request: FastifyRequest,
  pictures: ProfilePictures,
): PersonRecord {
  return { ...person, profilePicture: fullPictureAddress(person.profilePicture, request, pictures) };
}
