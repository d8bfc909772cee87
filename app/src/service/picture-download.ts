import { platform } from '@/platform/registry';

/**
 * The picture store's own client: raw bytes over the file-download port, which follows
 * redirects and sends no session headers or cookies. Any answer but 200 is a failure.
 */
export async function downloadPicture(address: string): Promise<Uint8Array> {
  const { status, bytes } = await platform.fileDownload.download(address);
  if (status !== 200) throw new Error(`Image request failed with status ${status}: ${address}`);
  return bytes;
}
