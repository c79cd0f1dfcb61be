import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import {
  type DebugHttpServer,
  debugServerAddress,
  type StartDebugHttpServer,
} from "./debug-server";

/**
 * The debug server under Node: it listens on 127.0.0.1 only, never on other
 * interfaces, so nothing outside the machine can reach it. Port 0 takes a free
 * port (for tests); a port in use makes the start fail.
 */
export function nodeDebugHttpServer(port = 8080): StartDebugHttpServer {
  return (respond) =>
    new Promise<DebugHttpServer>((resolve, reject) => {
      const server = createServer((request, response) => {
        const answer = respond(request.url ?? "/");
        response.writeHead(answer.status, { ...answer.headers });
        response.end(answer.body);
      });
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => {
        server.off("error", reject);
        const { port: bound } = server.address() as AddressInfo;
        resolve({
          address: debugServerAddress(bound),
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        });
      });
    });
}
