import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ScriptedServer = {
  origin: string;
  /** The JSON body every following request is answered with, HTTP 200. */
  reply: (body: unknown) => void;
  /** `reply` with the body as written text: JSON that JSON.stringify would write otherwise or not at all. */
  replyText: (text: string) => void;
  close: () => Promise<void>;
};

/**
 * A loopback server that answers every POST with one given body. It gives the replies a
 * well-behaved stand-in never sends (a missing member, a value of the wrong kind), over a real
 * socket like every other reply.
 */
export async function startScriptedServer(): Promise<ScriptedServer> {
  let text = 'null';
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
      });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    reply: (body) => {
      text = JSON.stringify(body);
    },
    replyText: (body) => {
      text = body;
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
