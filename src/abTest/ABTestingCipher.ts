import { encryptAesEcb } from '@/platform/blockCipher';

export class ExperimentKeyError extends Error {
  constructor(byteLength: number) {
    super(`The experiment key must be 16 bytes of UTF-8, got ${byteLength}`);
    this.name = 'ExperimentKeyError';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * AES-128-ECB with PKCS#7, written as standard Base64. ECB is what the experiment service decrypts, so it
 * stays for compatibility; the events hold only experiment variants, nothing that identifies a person.
 */
export class ABTestingCipher {
  private readonly key: Uint8Array<ArrayBuffer>;

  constructor(key: string) {
    this.key = new TextEncoder().encode(key);
    if (this.key.length !== 16) throw new ExperimentKeyError(this.key.length);
  }

  async encrypt(text: string): Promise<string> {
    return toBase64(await encryptAesEcb(this.key, new TextEncoder().encode(text)));
  }
}
