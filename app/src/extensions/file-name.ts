/**
 * A picked file's name: the last segment of its file path. Addresses that are no file path
 * (a content: or blob: address) keep the name the platform gave the file.
 */
export function fileNameOf(file: { uri: string; name: string }): string {
  if (!/^file:/i.test(file.uri)) return file.name;
  let segment: string;
  try {
    segment = decodeURIComponent(file.uri.split('?')[0].split('/').pop() ?? '');
  } catch {
    return file.name;
  }
  return segment === '' ? file.name : segment;
}
