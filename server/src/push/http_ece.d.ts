declare module 'http_ece' {
  import type { ECDH } from 'node:crypto';

  /** Decryption of an aes128gcm body by the receiver: its own key pair and the shared auth secret. */
  export interface DecryptParams {
    version: 'aes128gcm';
    privateKey: ECDH;
    authSecret: string;
  }

  const ece: { decrypt(body: Buffer, params: DecryptParams): Buffer };
  export default ece;
}
