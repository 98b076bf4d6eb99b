/**
 * Whether a scanned text has the form of a JSON Web Token: exactly three parts separated by ".",
 * the second of which, base64url-decoded, is UTF-8 text holding a JSON object. Nothing else is
 * looked at: neither the signature nor any claim (not even the expiry); only the server can refuse
 * the token.
 */
export function isJsonWebToken(text: string): boolean {
  const parts = text.split('.');
  if (parts.length !== 3) return false;
  const bytes = decodeBase64Url(parts[1] ?? '');
  if (bytes === undefined) return false;
  const json = decodeUtf8(bytes);
  if (json === undefined) return false;
  try {
    const payload: unknown = JSON.parse(json);
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
  } catch {
    return false;
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url with its padding optional (tokens leave it out); undefined for anything else. */
function decodeBase64Url(text: string): Uint8Array | undefined {
  const unpadded = text.replace(/={1,2}$/, '');
  if (unpadded.length % 4 === 1) return undefined;
  if (unpadded !== text && text.length % 4 !== 0) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of unpadded) {
    const value = alphabet.indexOf(char);
    if (value < 0) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8 (no overlong forms, no surrogates); undefined when the bytes are not UTF-8. */
function decodeUtf8(bytes: Uint8Array): string | undefined {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return undefined;
  }
}
