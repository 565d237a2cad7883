/** What each platform form of this folder exports. */
export interface BlockCipherFacility {
  /** AES-128 in ECB mode with PKCS#7 padding: the whole message, padded, one block after another. */
  encryptAesEcb(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array>;
}
