// Connections to the service below HTTP clients, for tests of how it treats the connections
// themselves (held, closed, slow). Loopback only: every address these open is the test's own.
import { connect, type Socket } from 'node:net';

export interface Connection {
  socket: Socket;
  /** every byte the service sent so far */
  received(): string;
  /** resolves once the service (or the test) has closed the connection */
  closed: Promise<void>;
  isClosed(): boolean;
}

/** Opens a TCP connection to the service, from `localAddress` (a loopback address) when given. */
export function openConnection(port: number, host = '127.0.0.1', localAddress?: string): Promise<Connection> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host, localAddress });
    let text = '';
    let ended = false;
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
    });
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    void closed.then(() => {
      ended = true;
    });
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, received: () => text, closed, isClosed: () => ended }));
    socket.once('error', reject);
  });
}

/** The status of a complete answer in `text` (headers and a body of its Content-Length), or undefined. */
function completeAnswer(text: string): { status: number; body: string; length: number } | undefined {
  const end = text.indexOf('\r\n\r\n');
  if (end < 0) return undefined;
  const head = text.slice(0, end);
  const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
  if (text.length < end + 4 + length) return undefined;
  return { status: Number(head.split(' ')[1]), body: text.slice(end + 4, end + 4 + length), length: end + 4 + length };
}

/**
 * Sends one request on a kept-alive connection and resolves with its answer's status and body, or
 * with null when the service closed the connection without a complete answer.
 */
export function exchange(connection: Connection, request: string): Promise<{ status: number; body: string } | null> {
  const start = connection.received().length;
  return new Promise((resolve) => {
    const check = () => {
      const answer = completeAnswer(connection.received().slice(start));
      if (answer) finish({ status: answer.status, body: answer.body });
      else if (connection.isClosed()) finish(null);
    };
    const finish = (value: { status: number; body: string } | null) => {
      connection.socket.off('data', check);
      resolve(value);
    };
    connection.socket.on('data', check);
    void connection.closed.then(check);
    connection.socket.write(request);
  });
}

/** A POST of a JSON body to /api/<apiPath>, the connection kept alive. */
export function jsonPost(apiPath: string, body: unknown): string {
  const text = JSON.stringify(body);
  return `POST /api/${apiPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`;
}

/**
 * Sends `start`, then `byte` again every `everyMs` (at most `maxBytes` times), as a slow or hostile
 * client would; resolves with what the service answered once it closes the connection, or once
 * every byte is sent (the test then closes it).
 */
export async function trickle(connection: Connection, start: string, byte: string, everyMs: number, maxBytes: number): Promise<string> {
  connection.socket.write(start);
  for (let i = 0; i < maxBytes && !connection.isClosed(); i += 1) {
    await Promise.race([new Promise((r) => setTimeout(r, everyMs)), connection.closed]);
    if (!connection.isClosed()) connection.socket.write(byte);
  }
  connection.socket.destroy();
  await connection.closed;
  return connection.received();
}
