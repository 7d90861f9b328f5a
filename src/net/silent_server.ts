import { createServer, type Socket } from 'node:net';

/** A server on loopback that accepts every connection and never answers (tests under Node). */
export interface SilentServer {
  /** The base address, e.g. "http://127.0.0.1:40123/api/v1". */
  readonly base: string;
  /** Connections taken so far, and how many of them the other side has closed. */
  readonly accepted: () => number;
  readonly closedByClient: () => number;
  close(): Promise<void>;
}

export async function startSilentServer(): Promise<SilentServer> {
  const sockets = new Set<Socket>();
  let accepted = 0;
  let closed = 0;
  const server = createServer((socket) => {
    accepted++;
    sockets.add(socket);
    socket.on('data', () => {}); // read the request, say nothing
    socket.on('close', () => {
      closed++;
      sockets.delete(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    base: `http://127.0.0.1:${address.port}/api/v1`,
    accepted: () => accepted,
    closedByClient: () => closed,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
