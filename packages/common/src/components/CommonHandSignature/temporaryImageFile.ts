// Image bytes become a file named by the current time, with the extension and type that the bytes really
// have, so that a PNG travels as ".png" / "image/png" and an upload is not told it is a JPEG.

const signatures: readonly { magic: readonly number[]; extension: string; type: string }[] = [
  { magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], extension: 'png', type: 'image/png' },
  { magic: [0xff, 0xd8, 0xff], extension: 'jpg', type: 'image/jpeg' },
  { magic: [0x47, 0x49, 0x46, 0x38], extension: 'gif', type: 'image/gif' },
  { magic: [0x52, 0x49, 0x46, 0x46], extension: 'webp', type: 'image/webp' },
];

export function imageKindOf(bytes: Uint8Array): { extension: string; type: string } | undefined {
  return signatures.find(({ magic }) => magic.every((b, i) => bytes[i] === b));
}

/** The bytes of a blob; through a reader where the blob cannot give them itself (older web views). */
export async function bytesOf(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the image could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Absent when the bytes are no image of a known kind. */
export async function saveImageToTemporaryFile(image: Blob): Promise<File | undefined> {
  const bytes = await bytesOf(image);
  const kind = imageKindOf(bytes);
  if (!kind) return undefined;
  return new File([bytes], `${Date.now()}.${kind.extension}`, { type: kind.type });
}
