/*
 * Checks that a named import from an icon set becomes one import per icon, and that a single
 * icon's function can be taken out of the set's source. The second check reads the installed
 * react-icons package, so it also depends on how that package writes its files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconModule, splitIconImports } from './chunk_plugins.ts';

describe('one module per icon', () => {
  it('splits a named import of an icon set into one import per icon, on the same line', () => {
    const code = [
      "import { Md3dRotation, MdChat , } from 'react-icons/md';",
      "import { FaTelegram } from 'react-icons/fa';",
      "import type { IconType } from 'react-icons';",
      "import { useState } from 'react';",
    ].join('\n');
    const split = splitIconImports(code).split('\n');
    // The type import and the React import must come out untouched.
    expect(split).toEqual([
      "import { Md3dRotation } from '\0icon:md/Md3dRotation'; import { MdChat } from '\0icon:md/MdChat';",
      "import { FaTelegram } from '\0icon:fa/FaTelegram';",
      "import type { IconType } from 'react-icons';",
      "import { useState } from 'react';",
    ]);
  });

  it("cuts one icon's function out of the set's file, and none that the set lacks", () => {
    const source = readFileSync(
      join(import.meta.dirname, '../node_modules/react-icons/md/index.mjs'),
      'utf8',
    );
    const module = iconModule(source, 'MdMenu');
    expect(module).toMatch(
      /^import \{ GenIcon \} from 'react-icons\/lib';\nexport function MdMenu\(props\) \{ return GenIcon\(\{"tag":"svg".*\}\)\(props\); \}\n$/,
    );
    // MdMenuOpen begins with the same letters, so matching by prefix alone would show here.
    expect(module).not.toContain('MdMenuOpen');
    expect(iconModule(source, 'MdNoSuchIcon')).toBeNull();
  });
});
