/**
 * The UTF-8 size of a request body as it will be sent: a text as it is, any other JSON value as
 * its JSON text. A form (or nothing) counts 0: its parts are files the platform streams itself.
 */
export function jsonByteLength(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return 0;
  let text: string | undefined;
  try {
    text = typeof data === 'string' ? data : JSON.stringify(data);
  } catch {
    return 0;
  }
  return text === undefined ? 0 : utf8ByteLength(text);
}

export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
