/** The parts of a Base64 data URL, or undefined for any other address. */
export function parseDataUrl(
  url: string,
): { readonly mimeType: string; readonly base64: string } | undefined {
  const match = /^data:([^;,]*);base64,(.*)$/s.exec(url);
  return match ? { mimeType: match[1], base64: match[2] } : undefined;
}

/** A file name for shared data: share targets show it and pick an app by its ending. */
export function sharedFileName(mimeType: string): string {
  const ending: Record<string, string> = {
    'image/png': 'png',
    'image/jpeg': 'jpg',
    'video/mp4': 'mp4',
    'application/pdf': 'pdf',
  };
  return `shared.${ending[mimeType] ?? 'bin'}`;
}
