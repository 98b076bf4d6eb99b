import fs from 'node:fs';
import type { ServerResponse } from 'node:http';

/**
 * Sends a file; false (and nothing sent) when there is no regular file at `filePath`.
 * HEAD requests get the headers only.
 */
export async function sendFile(
  res: ServerResponse,
  filePath: string,
  headers: Readonly<Record<string, string>>,
  headOnly: boolean,
): Promise<boolean> {
  let size: number;
  try {
    const stats = await fs.promises.stat(filePath);
    if (!stats.isFile()) return false;
    size = stats.size;
  } catch {
    return false;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(size), 'X-Content-Type-Options': 'nosniff' });
  if (headOnly) {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = fs.createReadStream(filePath);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
  return true;
}
