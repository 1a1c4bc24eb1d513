/**
 * Answers set by the control interface: the next requests to a path of a base get a given status
 * and raw JSON body, wait first, or lose their connection, instead of the real answer.
 */
import type { BaseName } from './request_log.ts';

export interface AnswerOverride {
  status?: number;
  /** Present when a body was given (its JSON may be null). */
  body?: { json: unknown };
  /** Requests left; none means until cleared. */
  times?: number;
  delayMs?: number;
  drop?: boolean;
}

export interface AnswerOverrides {
  set(base: BaseName, path: string, override: AnswerOverride): void;
  /** The override for this request, counting it against `times`. */
  take(base: BaseName, path: string): AnswerOverride | null;
  clear(): void;
}

export function createAnswerOverrides(): AnswerOverrides {
  const overrides = new Map<string, AnswerOverride>();
  const keyOf = (base: BaseName, path: string): string => `${base} ${path}`;
  return {
    set(base, path, override) {
      overrides.set(keyOf(base, path), { ...override });
    },
    take(base, path) {
      const key = keyOf(base, path);
      const override = overrides.get(key);
      if (!override) return null;
      if (override.times !== undefined) {
        override.times -= 1;
        if (override.times <= 0) overrides.delete(key);
      }
      return override;
    },
    clear() {
      overrides.clear();
    },
  };
}
