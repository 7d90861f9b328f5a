/// <reference path="./http_ece.d.ts" />
import { createECDH, createPublicKey, type ECDH, randomBytes, verify } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import ece from 'http_ece';

/** A message the service took: whose subscription, and the payload it decrypted. */
export interface Delivery {
  subscription: string;
  payload: string;
  ttl: string | undefined;
}

/** A browser's subscription at the service, with the browser's own keys. */
export interface TestSubscription {
  name: string;
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

interface Receiver {
  ecdh: ECDH;
  auth: string;
  /** The statuses of the next answers; 201 when none is left. */
  answers: number[];
}

/**
 * A push service on loopback for tests. It takes a message only with a valid VAPID header (an ES256
 * token signed by the key in it, which must be `serverKey`, for the endpoint's origin, expiring
 * within 24 hours of the real clock, with a contact) and decrypts its body with the subscription's
 * private key; a message it cannot check or decrypt counts as a fault and is answered 400.
 */
export class TestPushService {
  readonly deliveries: Delivery[] = [];
  readonly faults: string[] = [];
  readonly #receivers = new Map<string, Receiver>();
  #server: Server | null = null;
  #origin = '';

  constructor(private readonly serverKey: () => string) {}

  async start(): Promise<void> {
    this.#server = createServer((request, response) => {
      void this.#take(request).then((status) => {
        response.writeHead(status).end();
      });
    });
    await new Promise<void>((resolve) => this.#server!.listen(0, '127.0.0.1', resolve));
    const address = this.#server.address();
    this.#origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => this.#server?.close(resolve));
  }

  /** A new subscription, as a browser would make it. */
  subscribe(name: string): TestSubscription {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = randomBytes(16).toString('base64url');
    this.#receivers.set(name, { ecdh, auth, answers: [] });
    return {
      name,
      endpoint: `${this.#origin}/push/${name}`,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth },
    };
  }

  /** The next answers to messages for the subscription (then 201 again). */
  answerWith(name: string, ...statuses: number[]): void {
    this.#receivers.get(name)!.answers.push(...statuses);
  }

  /** The messages taken for the subscription. */
  to(name: string): Delivery[] {
    return this.deliveries.filter((delivery) => delivery.subscription === name);
  }

  async #take(request: IncomingMessage): Promise<number> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const name = /^\/push\/([^/]+)$/.exec(request.url ?? '')?.[1];
    const receiver = name === undefined ? undefined : this.#receivers.get(name);
    if (name === undefined || receiver === undefined) return 404;
    const fault = this.#vapidFault(request.headers.authorization);
    if (fault !== null) {
      this.faults.push(fault);
      return 400;
    }
    if (request.headers['content-encoding'] !== 'aes128gcm') {
      this.faults.push(`content-encoding ${request.headers['content-encoding']}`);
      return 400;
    }
    let payload: string;
    try {
      payload = ece
        .decrypt(Buffer.concat(chunks), {
          version: 'aes128gcm',
          privateKey: receiver.ecdh,
          authSecret: receiver.auth,
        })
        .toString('utf8');
    } catch (error) {
      this.faults.push(`undecryptable: ${(error as Error).message}`);
      return 400;
    }
    const status = receiver.answers.shift() ?? 201;
    if (status === 201)
      this.deliveries.push({ subscription: name, payload, ttl: request.headers.ttl as string });
    return status;
  }

  #vapidFault(header: string | undefined): string | null {
    const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
    if (!match) return `no vapid header: ${header}`;
    const [, token, key] = match as unknown as [string, string, string];
    if (key !== this.serverKey()) return 'another key';
    const [head, body, signature] = token.split('.') as [string, string, string];
    const point = Buffer.from(key, 'base64url');
    const publicKey = createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: point.subarray(1, 33).toString('base64url'),
        y: point.subarray(33, 65).toString('base64url'),
      },
      format: 'jwk',
    });
    const signed = verify(
      'sha256',
      Buffer.from(`${head}.${body}`),
      { key: publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature, 'base64url'),
    );
    if (!signed) return 'bad signature';
    const header_ = JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg?: string };
    if (header_.alg !== 'ES256') return `alg ${header_.alg}`;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as {
      aud?: string;
      exp?: number;
      sub?: string;
    };
    if (claims.aud !== this.#origin) return `aud ${claims.aud}`;
    const nowSeconds = Date.now() / 1000;
    if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds || claims.exp > nowSeconds + 24 * 3600) {
      return `exp ${claims.exp}`;
    }
    if (typeof claims.sub !== 'string' || !/^(mailto:|https:)/.test(claims.sub)) return `sub ${claims.sub}`;
    return null;
  }
}
