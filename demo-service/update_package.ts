// The package an offered update downloads: a small zip archive (an APK is one) with one note in
// it. It installs nothing; it lets the app's download path run to its end.
import { createHash } from 'node:crypto';

export const UPDATE_PACKAGE_NAME = 'tolvek-9.9.9.apk';

const NOTE_NAME = 'README.txt';
const NOTE = 'Tolvek demo update package: it installs nothing.\n';

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** One stored (uncompressed) entry: local header, data, central directory, end record. */
function zipOf(name: string, data: Buffer): Buffer {
  const fileName = Buffer.from(name, 'utf8');
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4); // version needed
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(fileName.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(10, 4); // version made by
  central.writeUInt16LE(10, 6); // version needed
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(fileName.length, 28);
  // The entry's local header sits at offset 0.
  const directorySize = central.length + fileName.length;
  const directoryOffset = local.length + fileName.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(directorySize, 12);
  end.writeUInt32LE(directoryOffset, 16);
  return Buffer.concat([local, fileName, data, central, fileName, end]);
}

let built: { bytes: Buffer; md5: string } | null = null;

export function updatePackage(): { bytes: Buffer; md5: string } {
  if (!built) {
    const bytes = zipOf(NOTE_NAME, Buffer.from(NOTE, 'utf8'));
    built = { bytes, md5: createHash('md5').update(bytes).digest('hex') };
  }
  return built;
}
