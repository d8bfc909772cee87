import { v5 } from 'uuid';

// The picture store's key: the name-based UUID (version 5) of the picture's address in the URL
// namespace. Each UTF-16 code unit of the address counts as one byte (its low byte), so keys
// written by earlier installs stay valid.

export function pictureKey(address: string): string {
  const name = new Uint8Array(address.length);
  for (let i = 0; i < address.length; i++) name[i] = address.charCodeAt(i) & 0xff;
  return v5(name, v5.URL);
}
