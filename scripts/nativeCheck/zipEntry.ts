// Reads one file out of a zip archive, enough for the manifest inside an Android archive (.aar) that a
// package ships prebuilt; no unzip tool is needed on the machine.
import { inflateRawSync } from 'node:zlib';

const endOfDirectory = Buffer.from([0x50, 0x4b, 0x05, 0x06]);
const stored = 0;
const deflated = 8;

export function readZipEntry(archive: Buffer, name: string): Buffer | undefined {
  const end = archive.lastIndexOf(endOfDirectory);
  if (end < 0) throw new Error('not a zip archive');
  const count = archive.readUInt16LE(end + 10);
  let header = archive.readUInt32LE(end + 16);
  if (count === 0xffff || header === 0xffffffff) throw new Error('zip64 archives are not read');
  for (let entry = 0; entry < count; entry += 1) {
    const method = archive.readUInt16LE(header + 10);
    const size = archive.readUInt32LE(header + 20);
    const nameLength = archive.readUInt16LE(header + 28);
    const skip = nameLength + archive.readUInt16LE(header + 30) + archive.readUInt16LE(header + 32);
    const local = archive.readUInt32LE(header + 42);
    if (archive.toString('utf8', header + 46, header + 46 + nameLength) === name) {
      const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      if (method === stored) return data;
      if (method === deflated) return inflateRawSync(data);
      throw new Error(`${name}: compression method ${method} is not read`);
    }
    header += 46 + skip;
  }
  return undefined;
}
