/*
 * Builds a one-entry ZIP archive in memory and serves it as a download. The archive is assembled
 * once, when the route is registered, and each request is sent that same buffer.
 */
import { crc32 } from "node:zlib";
import type { FastifyInstance } from "fastify";

export const APK_FILE_NAME = "quorvia-v1.0.1.apk";

const NOTICE =
  "Quorvia 1.0.1\n\nEste arquivo é um marcador de posição do servidor local: ele ainda não é o aplicativo Android.\n";

// 2025-01-01 in the archive's date format (years since 1980, month, day).
const DOS_DATE = (45 << 9) | (1 << 5) | 1;

/** A small, valid ZIP archive (an APK's container format) holding one notice file. */
export function placeholderApk(): Buffer {
  const name = Buffer.from("LEIA-ME.txt");
  // Sizes below come from this buffer because the format counts bytes: the accented letters take
  // two each in UTF-8, so the string's own length would be too small.
  const data = Buffer.from(NOTICE, "utf8");
  const checksum = crc32(data);
  // Fields left unwritten stay zero. That includes the compression method, where zero means
  // stored, so the compressed and uncompressed sizes are both data.length.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt16LE(0x0800, 6);
  local.writeUInt16LE(DOS_DATE, 12);
  local.writeUInt32LE(checksum, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  // Repeats the checksum, sizes and name length of the local header; the two must agree. Its local
  // header offset stays zero because the entry starts the file.
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt16LE(0x0800, 8);
  central.writeUInt16LE(DOS_DATE, 14);
  central.writeUInt32LE(checksum, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  // The name is 11 bytes, so the directory starts at 30 + 11 + data.length.
  const centralOffset = local.length + name.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  // This order must match centralOffset, and the name follows both headers.
  return Buffer.concat([local, name, data, central, name, end]);
}

export function registerApkRoute(app: FastifyInstance): void {
  const file = placeholderApk();
  app.get(`/public/${APK_FILE_NAME}`, async (_request, reply) =>
    reply
      .header("Content-Disposition", `attachment; filename="${APK_FILE_NAME}"`)
      .header("Cache-Control", "public, max-age=3600")
      .type("application/vnd.android.package-archive")
      .send(file),
  );
}
