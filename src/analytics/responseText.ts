/**
 * The text of a response body, decoded by the charset its Content-Type names. A body that names
 * none is read as UTF-8, the encoding of JSON; a charset the browser does not know is read as
 * ISO-8859-1. A byte that is not valid in the charset reads as U+FFFD, the replacement character, and
 * the rest of the answer is still read.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  return decoderFor(charset ?? "utf-8").decode(bytes);
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder("iso-8859-1");
  }
}
