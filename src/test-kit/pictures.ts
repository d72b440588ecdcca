// Picked files for picture choosers, which look at a file's first bytes: a picture file starts as
// its type does, whatever its size.

const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
} as const;

/** A file of `size` bytes (at least its signature's) that starts as a picture of `kind` does. */
export function pictureFile(name: string, size = 16, kind: keyof typeof SIGNATURES = 'png', type = 'image/' + kind): File {
  const sig = SIGNATURES[kind];
  const bytes = new Uint8Array(Math.max(size, sig.length));
  bytes.set(sig);
  return new File([bytes], name, { type });
}
