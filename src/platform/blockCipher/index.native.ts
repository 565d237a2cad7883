import type { BlockCipherFacility } from './types';

export const { encryptAesEcb } = {
  // Loaded on the first message: nothing at start needs it.
  encryptAesEcb: async (key, message) => {
    const { ecb } = await import('@noble/ciphers/aes.js');
    return ecb(key).encrypt(message);
  },
} satisfies BlockCipherFacility;
