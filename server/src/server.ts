import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { mintAccessToken } from './auth/access_token';
import { resolveSettings, type ServerOptions, type Settings } from './config/settings';
import type { Database } from './db/database';
import { openDatabase } from './db/open_database';
import { listDirectory, type Directory } from './logic/directory';
import { createRequestHandler } from './request_handler';
import { seedDemoData, type SeedSummary } from './seed/demo_seed';
import { seedHeavyMonth } from './seed/heavy_month_seed';
import { createStores, type Stores } from './store/stores';

export interface RunningServer {
  /** The server's origin, such as http://127.0.0.1:8787. */
  url: string;
  /** The base address of the API: the origin followed by "/api". */
  apiUrl: string;
  /** The HR page's address with the HR key (give it only to HR). */
  hrUrl: string;
  port: number;
  settings: Settings;
  db: Database;
  stores: Stores;
  /** What the seed made, when this start seeded an empty database. */
  seeded: SeedSummary | undefined;
  /** A valid access token of the user (the text of their activation code). */
  mintToken(userId: string): string;
  /** Every user with a fresh token and every gate with its code text. */
  directory(): Directory;
  /**
   * Test control: the next API request with this method whose path matches is handled (its change
   * stored) and then its connection is closed without a reply, as a reply lost on the way back.
   * Only in-process callers have it; no request or setting reaches it.
   */
  dropNextReply(method: string, path: RegExp): void;
  /** Stops accepting requests, ends open connections and closes the database. */
  close(): Promise<void>;
}

/** Starts the server: opens and migrates the database, seeds it when empty (unless told not to), listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const settings = resolveSettings(options);
  const db = openDatabase(settings.dataFile);
  const stores = createStores(db);
  try {
    const seeded =
      settings.seed && stores.companies.isEmpty() ? seedDemoData(stores, { now: settings.clock(), secret: settings.jwtSecret }) : undefined;
    if (seeded !== undefined && settings.heavyMonthRecords > 0) {
      seeded.attendance += seedHeavyMonth(stores, { now: settings.clock(), records: settings.heavyMonthRecords });
    }

    let origin = '';
    const server = http.createServer((req, res) => {
      void handler(req, res);
    });
    const droppedReplies: { readonly method: string; readonly path: RegExp }[] = [];
    const handler = createRequestHandler(settings, stores, () => origin, {
      takeDroppedReply: (method, path) => {
        const at = droppedReplies.findIndex((drop) => drop.method === method && drop.path.test(path));
        if (at < 0) return false;
        droppedReplies.splice(at, 1);
        return true;
      },
    });
    server.on('clientError', (_error, socket) => {
      if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      else socket.destroy();
    });

    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(settings.port, settings.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    const port = listeningPort(server.address());
    origin = `http://${urlHost(settings.host)}:${port}`;

    let closing: Promise<void> | undefined;
    return {
      url: origin,
      apiUrl: `${origin}/api`,
      hrUrl: `${origin}/hr?key=${encodeURIComponent(settings.hrKey)}`,
      port,
      settings,
      db,
      stores,
      seeded,
      mintToken: (userId) => mintAccessToken(userId, settings, stores.users.tokenGeneration(userId)),
      directory: () => listDirectory(stores, settings),
      dropNextReply: (method, path) => {
        droppedReplies.push({ method: method.toUpperCase(), path });
      },
      close: () => {
        closing ??= new Promise<void>((resolve, reject) => {
          server.close((error) => {
            db.close();
            if (error === undefined) resolve();
            else reject(error);
          });
          server.closeAllConnections();
        });
        return closing;
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

function listeningPort(address: AddressInfo | string | null): number {
  if (address === null || typeof address === 'string') throw new Error('The server is not listening on a TCP port');
  return address.port;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
