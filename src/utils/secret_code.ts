/**
 * The login's derived password: each character of the e-mail's local part is looked up in the
 * (reversed) source alphabet and replaced by the character at the same place of the (reversed)
 * target alphabet. The server runs the same derivation with the same two alphabets.
 */
export interface SecretCode {
  codeGenerator(text: string): string;
}

export function createSecretCode(sourceAlphabet: string, targetAlphabet: string): SecretCode {
  const source = [...sourceAlphabet].reverse();
  const target = [...targetAlphabet].reverse();
  return {
    codeGenerator(text) {
      let out = '';
      // UTF-16 code units, as the derivation is defined.
      for (let i = 0; i < text.length; i++) {
        const ch = text.charAt(i).toLowerCase();
        const p = source.findIndex((c) => c.toLowerCase() === ch);
        // A letter past the end of the target alphabet has no counterpart there.
        out += p < 0 ? '@' : (target[p] ?? '#');
      }
      return out;
    },
  };
}
