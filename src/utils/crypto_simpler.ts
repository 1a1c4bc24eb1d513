import { settings } from './settings.ts';
import { cipherKeysFrom, createTextCipher, type TextCipher } from './text_cipher.ts';

let instance: TextCipher | undefined;

/** The process-wide bootstrap cipher, configured once before the first screen. */
export const CryptoSimpler = {
  initialize(): void {
    instance = createTextCipher(cipherKeysFrom(settings));
  },

  decipher(text: string): string | null {
    return (instance ??= createTextCipher(cipherKeysFrom(settings))).decipher(text);
  },
};
