import { connect } from 'node:net';

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Parses what a server wrote on a socket: the first reply's status, headers and body. */
export function parseRawReply(text: string): RawReply {
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  const body = split < 0 ? '' : text.slice(split + 4);
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body };
}

/**
 * Opens a connection, lets `drive` write to it as no HTTP client would, and answers what the
 * server wrote once it closes the connection.
 */
export function rawExchange(
  port: number,
  drive: (write: (bytes: string) => void) => void,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(parseRawReply(Buffer.concat(chunks).toString('utf8'))));
    drive((bytes) => {
      if (!socket.destroyed) socket.write(bytes);
    });
  });
}
