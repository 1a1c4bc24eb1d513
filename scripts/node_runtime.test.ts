/*
 * Checks that the Node.js versions named in package.json, .nvmrc and .node-version agree, then
 * holds the running process to them. The two dot files are read relative to the working directory,
 * so the tests must start in the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import pkg from '../package.json' with { type: 'json' };

describe('the Node.js the scripts run on', () => {
  const pins = Object.entries(pkg.optionalDependencies).filter(([name]) => name.startsWith('node-'));

  it('is pinned at one version for every platform, the one version managers read', () => {
    const versions = [
      ...pins.map(([, version]) => version),
      ...['.nvmrc', '.node-version'].map((file) => readFileSync(file, 'utf8').trim()),
    ];
    expect(new Set(versions).size).toBe(1);
  });

  it("is the pinned one where this platform has a pin, and never older than the engines' floor", () => {
    const pinned = pins.find(([name]) => name === `node-${process.platform}-${process.arch}`);
    if (pinned) expect(process.version).toBe(`v${pinned[1]}`);
    // Only major versions are compared: an engines range of ">=22.1" would give 22.
    const floor = Number(/\d+/.exec(pkg.engines.node)?.[0]);
    expect(Number(process.versions.node.split('.')[0])).toBeGreaterThanOrEqual(floor);
  });
});
