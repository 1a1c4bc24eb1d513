// @vitest-environment node
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import lacks from './preact_lacks.json';

/** The value exports that @types/react declares for `specifier`. */
function declaredValues(specifier: string): string[] {
  // This file is never written: the host below serves its text from memory. Its path in the
  // working directory makes the specifier resolve from the project's node_modules.
  const probe = join(process.cwd(), 'preact_lacks_probe.ts');
  const host = ts.createCompilerHost({});
  // A second, unaltered host to fall back on; calling the replaced methods of `host` from within
  // themselves would never end.
  const real = ts.createCompilerHost({});
  host.fileExists = (file) => file === probe || real.fileExists(file);
  host.getSourceFile = (file, language) =>
    file === probe
      ? ts.createSourceFile(file, `import * as probed from '${specifier}';`, language)
      : real.getSourceFile(file, language);
  const program = ts.createProgram(
    [probe],
    { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, types: [] },
    host,
  );
  const checker = program.getTypeChecker();
  const [statement] = program.getSourceFile(probe)?.statements ?? [];
  if (!statement || !ts.isImportDeclaration(statement)) throw new Error('no import in the probe');
  const module = checker.getSymbolAtLocation(statement.moduleSpecifier);
  if (!module) throw new Error(`${specifier} not found`);
  return checker
    .getExportsOfModule(module)
    .filter((symbol) => {
      // A re-exported name is only an alias, so its target has to be looked up to tell a value
      // from a type.
      const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      // Interfaces and type aliases lack the value flag and drop out, as does whatever is also a
      // namespace.
      return (target.flags & ts.SymbolFlags.Value) !== 0 && !(target.flags & ts.SymbolFlags.Module);
    })
    .map((symbol) => symbol.name);
}

describe('the React exports the lint refuses (build/preact_lacks.json)', () => {
  it.each([
    ['react', 'preact/compat'],
    ['react-dom', 'preact/compat'],
    ['react-dom/client', 'preact/compat/client'],
  ] as const)('are exactly those of %s that %s leaves undefined', async (specifier, runtime) => {
    const exported = (await import(runtime)) as Record<string, unknown>;
    // A name the module lacks reads as undefined, the same as one exported with that value.
    const undefinedAtRunTime = declaredValues(specifier).filter((name) => exported[name] === undefined);
    // A specifier without an entry in the JSON is expected to lack nothing.
    const refused: readonly string[] = specifier in lacks ? lacks[specifier as keyof typeof lacks] : [];
    // Equality works both ways: a new gap fails the test, and so does a listed name that the
    // runtime has since gained.
    expect(undefinedAtRunTime.sort()).toEqual([...refused].sort());
  });
});
