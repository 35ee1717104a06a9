// Cuts the two icon fonts the app draws from down to the glyphs it can draw,
// and writes them under assets/fonts/: a TTF for phones and a WOFF2 for the
// browser, plus iconGlyphs.json, the code points each one holds. The text
// faces are written there too, with every character they map, as WOFF2 for the browser (phones read
// the packages' TTFs): the configured texts may use any of their glyphs. The glyphs
// are read from the app's own source (every icon literal and the configured-
// to-packaged Material mapping), so a new icon cannot be left out by hand.
//
//   node scripts/make-icon-fonts.mjs          # write the fonts
//   node scripts/make-icon-fonts.mjs --check  # fail if the committed fonts are not what the source needs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Blob, Face } from 'harfbuzzjs';
import prettier from 'prettier';
import subsetFont from 'subset-font';
import ts from 'typescript';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(repo, 'assets', 'fonts');

const packagedFontOf = {
  MaterialIcons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  FontAwesome5_Solid: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
};
const families = Object.keys(packagedFontOf);
// The faces of packagedFaces.ts (src/theme/fonts), by the name they are registered under.
const textFaceOf = {
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Lato_400Regular: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  OpenSans_400Regular: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
};
const manifestFile = path.join(outDir, 'iconGlyphs.json');
const mappingFile = path.join('src', 'ui', 'icons', 'glyphs.ts');
const mappingName = 'configuredMaterialToPackaged';

/**
 * Tests are skipped, so an icon that appears only in a test adds no glyph. Sorting fixes the order
 * of reading, and with it which bad icon is reported first.
 */
function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found.sort();
}

/**
 * The kind check comes before the name is read because a spread such as `...base` has no name.
 * Properties that arrive through a spread are therefore not seen.
 */
const propertyNamed = (object, name) =>
  object.properties.find((p) => (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && p.name.text === name);

// Looks through `x as const`, `(x)` and `Object.freeze(x)` to the expression that holds the value.
function unwrap(node) {
  // Wrappers can nest, so one layer comes off per turn: `Object.freeze({ ... } as const)` loses
  // the call first, then the `as`, and the object literal is returned.
  for (;;) {
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
      node = node.expression;
    } else if (ts.isCallExpression(node) && node.expression.getText() === 'Object.freeze' && node.arguments.length === 1) {
      node = node.arguments[0];
    } else {
      return node;
    }
  }
}

/**
 * Number cannot parse digit separators, hence the replace. A negative number or a named constant
 * is not a numeric literal node and throws.
 */
function numberOf(node, where) {
  const value = unwrap(node);
  if (ts.isNumericLiteral(value)) return Number(value.text.replace(/_/g, ''));
  throw new Error(`${where}: a code point that is not a number literal cannot be read; write it as one`);
}

/** Every (family, configured code point) the source draws, and the configured-to-packaged Material map. */
function readSource() {
  const glyphs = [];
  const mapping = new Map();
  for (const file of sourceFiles(path.join(repo, 'src'))) {
    const relative = path.relative(repo, file);
    // The last argument sets parent links, which the climb from an object to its enclosing arrow
    // function depends on.
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const where = (node) => `${relative}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    // Helpers such as `material(0xe6ff)`: an arrow function whose object sets the family and takes the code point.
    const helpers = new Map();
    const objects = [];
    const visit = (node) => {
      if (ts.isObjectLiteralExpression(node) && propertyNamed(node, 'codePoint')) objects.push(node);
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.name.text === mappingName &&
        relative === mappingFile
      ) {
        const call = unwrap(node.initializer);
        const entries = call.arguments?.[0];
        if (!ts.isNewExpression(call) || !entries || !ts.isArrayLiteralExpression(entries)) {
          throw new Error(`${where(node)}: ${mappingName} is not a Map built from an array of pairs`);
        }
        // Pairs are read by position, configured code point first and packaged one second. If a
        // configured code point is listed twice, the later pair wins.
        for (const pair of entries.elements) {
          mapping.set(numberOf(pair.elements[0], where(pair)), numberOf(pair.elements[1], where(pair)));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const object of objects) {
      // Any object literal under src with a codePoint property is taken for an icon, so an unknown
      // family or a shorthand `fontFamily` stops the run instead of being passed over.
      const family = propertyNamed(object, 'fontFamily');
      const familyName = family && ts.isPropertyAssignment(family) ? unwrap(family.initializer) : undefined;
      if (!familyName || !ts.isStringLiteral(familyName) || !families.includes(familyName.text)) {
        throw new Error(`${where(object)}: an icon whose font family is not one of ${families.join(', ')} as a literal`);
      }
      const codePoint = propertyNamed(object, 'codePoint');
      // In the shorthand `{ codePoint }` the name is itself the value, an identifier that can only
      // be accepted as a helper's parameter below.
      const value = ts.isShorthandPropertyAssignment(codePoint) ? codePoint.name : unwrap(codePoint.initializer);
      if (ts.isNumericLiteral(value)) {
        glyphs.push({ family: familyName.text, codePoint: numberOf(value, where(object)) });
        continue;
      }
      // Climbs from the object through parentheses, `as` and calls such as Object.freeze to the
      // arrow function that returns it. A helper with a block body stops the climb at its return
      // statement and is refused.
      let fn = object.parent;
      while (fn && (ts.isParenthesizedExpression(fn) || ts.isAsExpression(fn) || ts.isCallExpression(fn))) fn = fn.parent;
      const parameter = fn && ts.isArrowFunction(fn) && fn.parameters.length === 1 ? fn.parameters[0].name : undefined;
      const declaration = fn?.parent;
      // The parameter test must stay first: when the climb finds no arrow function, it ends the
      // condition before the declaration, possibly undefined, is inspected.
      if (
        !parameter ||
        !ts.isIdentifier(value) ||
        value.text !== parameter.getText() ||
        !ts.isVariableDeclaration(declaration) ||
        !ts.isIdentifier(declaration.name)
      ) {
        throw new Error(`${where(object)}: an icon whose code point is neither a number literal nor a helper's parameter`);
      }
      helpers.set(declaration.name.text, familyName.text);
    }
    if (helpers.size === 0) continue;
    // Calls need a second walk because one may stand above its helper in the text. With a helper
    // `material` for MaterialIcons, `material(0xe6ff)` records code point 59135 for that family.
    // Helpers are matched by name within one file, so two files may use the same name for
    // different families.
    const visitCalls = (node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && helpers.has(node.expression.text)) {
        glyphs.push({ family: helpers.get(node.expression.text), codePoint: numberOf(node.arguments[0], where(node)) });
      }
      ts.forEachChild(node, visitCalls);
    };
    visitCalls(source);
  }
  // An empty map would let configured Material code points through untranslated, so a moved or
  // renamed constant stops the run.
  if (mapping.size === 0) throw new Error(`${mappingFile}: ${mappingName} not found`);
  return { glyphs, mapping };
}

/** Family → the sorted code points to keep, in the packaged font's numbering. */
function wantedCodePoints() {
  const { glyphs, mapping } = readSource();
  const wanted = Object.fromEntries(families.map((family) => [family, new Set()]));
  for (const { family, codePoint } of glyphs) {
    // Only Material code points are translated; one without an entry in the map is kept under its
    // own number.
    wanted[family].add(family === 'MaterialIcons' ? (mapping.get(codePoint) ?? codePoint) : codePoint);
  }
  // The comparator is needed because the default sort compares as text and would put 100000 before
  // 99999.
  return Object.fromEntries(families.map((family) => [family, [...wanted[family]].sort((a, b) => a - b)]));
}

function unicodesOf(bytes) {
  return new Set(new Face(new Blob(new Uint8Array(bytes)), 0).collectUnicodes());
}

const hex = (codePoint) => `U+${codePoint.toString(16).toUpperCase()}`;

async function build() {
  const wanted = wantedCodePoints();
  const files = new Map();
  for (const family of families) {
    const original = fs.readFileSync(fileURLToPath(import.meta.resolve(packagedFontOf[family])));
    const available = unicodesOf(original);
    const missing = wanted[family].filter((codePoint) => !available.has(codePoint));
    if (missing.length > 0) throw new Error(`${family} has no glyph at ${missing.map(hex).join(', ')}`);
    const text = String.fromCodePoint(...wanted[family]);
    const ttf = await subsetFont(original, text, { targetFormat: 'truetype' });
    const kept = unicodesOf(ttf);
    const lost = wanted[family].filter((codePoint) => !kept.has(codePoint));
    if (lost.length > 0) throw new Error(`the ${family} subset lost ${lost.map(hex).join(', ')}`);
    files.set(`${family}.ttf`, { bytes: ttf, from: original.length });
    files.set(`${family}.woff2`, { bytes: await subsetFont(original, text, { targetFormat: 'woff2' }), from: original.length });
  }
  for (const [name, module] of Object.entries(textFaceOf)) {
    const original = fs.readFileSync(fileURLToPath(import.meta.resolve(module)));
    // Every character the face maps (and what its layout reaches from them): a re-encoding, not a cut.
    const text = String.fromCodePoint(...unicodesOf(original));
    files.set(`${name}.woff2`, { bytes: await subsetFont(original, text, { targetFormat: 'woff2' }), from: original.length });
  }
  const manifest = Object.fromEntries(families.map((family) => [family, wanted[family].map(hex)]));
  // Written as the repository's formatter would, so that its check passes on the file.
  const json = await prettier.format(JSON.stringify(manifest), {
    ...(await prettier.resolveConfig(manifestFile)),
    filepath: manifestFile,
  });
  files.set('iconGlyphs.json', { bytes: Buffer.from(json) });
  return files;
}

const files = await build();
if (process.argv.includes('--check')) {
  // The comparison is byte for byte: a missing file counts as stale, and so does a font with the
  // right glyphs but different encoding.
  const stale = [...files].filter(([name, { bytes }]) => {
    const file = path.join(outDir, name);
    return !fs.existsSync(file) || !fs.readFileSync(file).equals(bytes);
  });
  if (stale.length > 0) {
    console.error(`assets/fonts is out of date (${stale.map(([name]) => name).join(', ')}): run npm run icon-fonts`);
    process.exit(1);
  }
  console.log('icon fonts match the glyphs the source draws');
} else {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, { bytes, from }] of files) {
    fs.writeFileSync(path.join(outDir, name), bytes);
    const sizes = from === undefined ? '' : `  ${from} -> ${bytes.length} bytes`;
    console.log(`assets/fonts/${name}${sizes}`);
  }
}
