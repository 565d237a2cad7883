import * as Crypto from 'expo-crypto';
import type { RandomUuidFacility } from './types';

export const { randomUUID } = {
  randomUUID: () => Crypto.randomUUID(),
} satisfies RandomUuidFacility;
