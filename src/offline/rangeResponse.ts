import { byteRange } from "./byteRange.mjs";

/** The answer to a range request from a whole kept copy of the file, with its headers. */
export async function rangeResponse(request: Request, kept: Response): Promise<Response> {
  const body = await kept.blob();
  const answer = byteRange(request.headers.get("range"), body.size);
  const headers = new Headers(kept.headers);
  headers.set("Accept-Ranges", "bytes");
  if (answer.kind === "whole") {
    headers.set("Content-Length", String(body.size));
    return new Response(body, { status: 200, headers });
  }
  if (answer.kind === "unsatisfiable") {
    headers.delete("Content-Length");
    headers.set("Content-Range", `bytes */${body.size}`);
    return new Response(null, { status: 416, statusText: "Range Not Satisfiable", headers });
  }
  const part = body.slice(answer.start, answer.end + 1);
  headers.set("Content-Length", String(part.size));
  headers.set("Content-Range", `bytes ${answer.start}-${answer.end}/${body.size}`);
  return new Response(part, { status: 206, statusText: "Partial Content", headers });
}
