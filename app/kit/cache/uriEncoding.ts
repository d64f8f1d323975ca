const VALID_ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * Encodes an address as a whole URI (letters, digits, RFC 2396 marks and "#" stay).
 * Escapes that are already there are kept, so an encoded address is not encoded twice.
 * Throws URIError on text that cannot be encoded (a lone surrogate).
 */
export function encodeAddress(address: string): string {
  return address
    .split(VALID_ESCAPE)
    .map((chunk, i) => (i % 2 === 1 ? chunk : encodeURI(chunk)))
    .join('');
}

/** The file extension of an (encoded) address, dot included; ".jpg" when it has none. */
export function extensionOf(address: string): string {
  const lastSlash = address.lastIndexOf('/');
  const firstQuery = address.indexOf('?');
  // substring swaps its bounds, so a "?" before the last "/" gives the text between them.
  const part = address.substring(lastSlash, firstQuery === -1 ? address.length : firstQuery);
  const dot = part.lastIndexOf('.');
  return dot === -1 ? '.jpg' : part.substring(dot);
}
