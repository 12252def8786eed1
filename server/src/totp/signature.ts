import { createPublicKey, verify, type KeyObject } from 'node:crypto';

/**
 * A biometric public key as the key stores deliver it, Base64 of DER: X.509 SubjectPublicKeyInfo
 * (Android) or a bare PKCS#1 RSA key (iOS). Null when it is neither.
 */
export function parsePublicKey(base64: string): KeyObject | null {
  const der = Buffer.from(base64, 'base64');
  for (const type of ['spki', 'pkcs1'] as const) {
    try {
      return createPublicKey({ key: der, format: 'der', type });
    } catch {
      // try the next encoding
    }
  }
  return null;
}

/** Whether `signature` (Base64, RSA PKCS#1 v1.5 with SHA-256, as the key stores sign) signs `payload`. */
export function isValidSignature(publicKeyBase64: string, payload: string, signature: string): boolean {
  const key = parsePublicKey(publicKeyBase64);
  if (!key) return false;
  try {
    return verify('sha256', Buffer.from(payload, 'utf8'), key, Buffer.from(signature, 'base64'));
  } catch {
    return false;
  }
}
