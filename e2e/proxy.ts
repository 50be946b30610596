// A loopback TCP proxy for browser tests of a failing network: it passes connections to a target
// port, or accepts them and never answers (a hung proxy, a dead mobile link). A new target ends
// the connections it passes; connections it hung on stay hung until the client gives up.
import net from 'node:net';
import type { AddressInfo } from 'node:net';

export interface TcpProxy {
  url: string;
  /** pass to this port on 127.0.0.1 */
  passTo(port: number): void;
  /** accept connections and never answer on them */
  hang(): void;
  /** connections accepted so far, and those hung on now */
  accepted(): number;
  hung(): number;
  close(): Promise<void>;
}

export async function startTcpProxy(targetPort: number): Promise<TcpProxy> {
  let target: number | null = targetPort;
  let accepted = 0;
  const open = new Set<net.Socket>();
  const hung = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    accepted += 1;
    socket.on('error', () => undefined);
    if (target === null) {
      // the bytes are read by nobody
      hung.add(socket);
      socket.on('close', () => hung.delete(socket));
      return;
    }
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    const upstream = net.connect(target, '127.0.0.1');
    open.add(upstream);
    upstream.on('close', () => {
      open.delete(upstream);
      socket.destroy();
    });
    upstream.on('error', () => socket.destroy());
    socket.on('close', () => upstream.destroy());
    socket.pipe(upstream).pipe(socket);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const dropAll = () => {
    for (const s of open) s.destroy();
    open.clear();
  };
  return {
    url: `http://127.0.0.1:${port}`,
    passTo(next) {
      target = next;
      dropAll();
    },
    hang() {
      target = null;
      dropAll();
    },
    accepted: () => accepted,
    hung: () => hung.size,
    close: () =>
      new Promise<void>((resolve) => {
        dropAll();
        for (const s of hung) s.destroy();
        server.close(() => resolve());
      }),
  };
}
