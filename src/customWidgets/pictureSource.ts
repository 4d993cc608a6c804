/** Which picture a bar or bubble draws for an address that may be a network address, an asset path or junk. */
export type PictureSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'text' };

/**
 * Not empty with "http": the network picture; else with "assets": that asset; else the text "Image".
 * Empty: the fallback asset.
 */
export function pictureSource(imagePath: string | undefined, fallback: string): PictureSource {
  const path = imagePath ?? '';
  if (path === '') return { kind: 'asset', path: fallback };
  if (path.includes('http')) return { kind: 'network', url: path };
  if (path.includes('assets')) return { kind: 'asset', path };
  return { kind: 'text' };
}

/** Church pictures: a network address or the default church picture. */
export function churchPicture(ritratt: string | undefined): PictureSource {
  const path = ritratt ?? '';
  return path.includes('http')
    ? { kind: 'network', url: path }
    : { kind: 'asset', path: 'assets/images/defaults/default-church.jpg' };
}
