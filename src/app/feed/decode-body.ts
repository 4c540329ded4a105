/**
 * Decodes a feed by the charset of its Content-Type, else the encoding of its
 * XML declaration, else UTF-8. Older feeds still come in ISO-8859-1 or
 * windows-1252, which UTF-8 decoding would garble.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const declared = /charset\s*=\s*"?([\w.:-]+)/i.exec(contentType ?? '')?.[1] ?? xmlDeclarationEncoding(bytes);
  try {
    return new TextDecoder(declared ?? 'utf-8').decode(bytes);
  } catch {
    // An encoding label the platform does not know.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function xmlDeclarationEncoding(bytes: ArrayBuffer): string | undefined {
  const head = new TextDecoder('latin1').decode(bytes.slice(0, 200));
  return /^\s*<\?xml[^>]*\bencoding\s*=\s*["']([\w.:-]+)["']/.exec(head)?.[1];
}
