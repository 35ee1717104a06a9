// Module hooks that let a build script import the app's own TypeScript
// configuration: `@/` resolves to src/, extensionless relative imports find
// their .ts file, TypeScript is stripped to JavaScript (types only, no type
// check: `npx tsc` does that), and JSON beside it loads as a default export,
// as Metro and Jest load it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const src = pathToFileURL(fileURLToPath(new URL('../../src/', import.meta.url)));
const suffixes = ['', '.ts', '.tsx', '/index.ts'];
const isTypeScript = (url) => /\.tsx?$/.test(url);

function fileUrlOf(base) {
  for (const suffix of suffixes) {
    const path = fileURLToPath(base) + suffix;
    if (existsSync(path) && statSync(path).isFile()) return pathToFileURL(path).href;
  }
  return null;
}

/** Resolves the app's `@/` alias and its extensionless imports. */
export async function resolve(specifier, context, nextResolve) {
  const fromApp = context.parentURL && isTypeScript(context.parentURL);
  let base = null;
  if (specifier.startsWith('@/')) base = new URL(specifier.slice(2), src);
  else if (fromApp && /^\.\.?\//.test(specifier)) base = new URL(specifier, context.parentURL);
  const url = base && fileUrlOf(base);
  return url ? { url, shortCircuit: true } : nextResolve(specifier, context);
}

/** Loads the app's TypeScript as JavaScript and its JSON as modules. */
export async function load(url, context, nextLoad) {
  if (isTypeScript(url)) {
    const { outputText } = ts.transpileModule(readFileSync(fileURLToPath(url), 'utf8'), {
      fileName: fileURLToPath(url),
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  }
  if (url.endsWith('.json') && url.startsWith(src.href)) {
    return { format: 'module', source: `export default ${readFileSync(fileURLToPath(url), 'utf8')};`, shortCircuit: true };
  }
  return nextLoad(url, context);
}
