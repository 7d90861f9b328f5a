import { createECDH } from 'node:crypto';
import { linkSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateVAPIDKeys } from 'web-push';
import { privateFolder } from '../private_files.js';
import type { Settings } from '../settings.js';

export interface VapidKeys {
  /** The uncompressed P-256 point, base64url: what the browsers subscribe with. */
  publicKey: string;
  privateKey: string;
}

const KEY_FILE = 'vapid_keys.json';

/** Whether the pair is a P-256 private key (32 bytes) and its own public point (65 bytes), base64url. */
function isKeyPair(keys: VapidKeys): boolean {
  const base64url = /^[A-Za-z0-9_-]+$/;
  if (!base64url.test(keys.publicKey) || !base64url.test(keys.privateKey)) return false;
  const privateKey = Buffer.from(keys.privateKey, 'base64url');
  if (privateKey.length !== 32) return false;
  try {
    const curve = createECDH('prime256v1');
    curve.setPrivateKey(privateKey);
    return curve.getPublicKey().toString('base64url') === keys.publicKey;
  } catch {
    return false;
  }
}

function readKeyFile(path: string): VapidKeys {
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  const keys = parsed as Partial<VapidKeys> | null;
  if (typeof keys?.publicKey !== 'string' || typeof keys.privateKey !== 'string') {
    throw new Error(`${path} holds no VAPID key pair`);
  }
  return { publicKey: keys.publicKey, privateKey: keys.privateKey };
}

/**
 * The server's VAPID key pair: the one the settings give, else the one in the data folder, made
 * there (for the server's user alone) on the first start. Processes starting together on one data
 * folder end with the same pair: the file appears whole, and only the first to make it wins.
 */
export function vapidKeys(settings: Settings): VapidKeys {
  const keys = settings.vapid ?? storedKeys(settings.dataDir);
  if (!isKeyPair(keys)) throw new Error('the VAPID keys are not a P-256 key pair in base64url');
  return keys;
}

function storedKeys(dataDir: string): VapidKeys {
  const path = join(dataDir, KEY_FILE);
  try {
    return readKeyFile(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  privateFolder(dataDir);
  const draft = `${path}.${process.pid}.tmp`;
  writeFileSync(draft, JSON.stringify(generateVAPIDKeys()), { mode: 0o600 });
  try {
    linkSync(draft, path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    rmSync(draft, { force: true });
  }
  return readKeyFile(path);
}
