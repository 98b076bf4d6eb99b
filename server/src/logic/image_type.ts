export interface ImageType {
  contentType: string;
  extension: string;
}

const signatures: readonly { bytes: readonly (number | null)[]; type: ImageType }[] = [
  { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: { contentType: 'image/png', extension: 'png' } },
  { bytes: [0xff, 0xd8, 0xff], type: { contentType: 'image/jpeg', extension: 'jpg' } },
  { bytes: [0x47, 0x49, 0x46, 0x38], type: { contentType: 'image/gif', extension: 'gif' } },
  // "RIFF", four bytes of size, "WEBP"
  {
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
    type: { contentType: 'image/webp', extension: 'webp' },
  },
];

/**
 * The picture format that the bytes really hold, or undefined for anything that is not a PNG,
 * JPEG, GIF or WebP picture. The phone labels every upload "image/png", so the bytes decide.
 */
export function sniffImageType(data: Buffer): ImageType | undefined {
  return signatures.find(({ bytes }) => bytes.every((byte, index) => byte === null || data[index] === byte))?.type;
}

export const contentTypeOfExtension: Readonly<Record<string, string>> = Object.fromEntries(
  signatures.map(({ type }) => [type.extension, type.contentType]),
);
