// Splits the entry file (main-*.js) into parts of about the same size that the browser compiles
// side by side. The entry is one file of about 450 kB, compiled whole on one background thread
// as it arrives (scripts/compile-hints.mjs); at full speed the start waited some 80 ms for that
// compile after the file had come. Its parts are compiled on threads of their own, at once.
//
// The cut falls between top-level statements, and the parts run in the file's own order: each
// part imports the one before it first, so the first part runs first and the entry, which keeps
// its name and its exports for the screens' files, runs last. A binding used in another part is
// exported by its own part and imported where it is used; ES modules share the binding itself,
// so a later assignment is seen everywhere, and a function declaration is there before any part
// runs, as it was in one file. Only an assignment from another part could not be carried over
// (an imported binding is read-only): the cuts never separate a binding from its assignments.
import { encode, decode } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as eslintScope from 'eslint-scope';
import * as espree from 'espree';

/**
 * How many parts. Three compiled sooner still, but the page then asked for more files at once
 * than a host without HTTP/2 opens connections for (six), and Lighthouse's simulated slow
 * network put the first visit's largest paint some 200 ms later in two runs of three.
 */
export const ENTRY_PARTS = 2;

const ENTRY = /^main-[\w-]+\.js$/;

/** The index of the last of the ascending starts that is at or before the offset. */
function lastAtOrBefore(starts, offset) {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Where the top-level statements of a module can be cut, and what each binding needs. */
function analyse(code) {
  const ast = espree.parse(code, { ecmaVersion: 'latest', sourceType: 'module', range: true });
  const scopes = eslintScope.analyze(ast, { ecmaVersion: 2024, sourceType: 'module' });
  const moduleScope = scopes.globalScope.childScopes.find((scope) => scope.type === 'module');
  const starts = ast.body.map((statement) => statement.range[0]);
  const statementAt = (offset) => lastAtOrBefore(starts, offset);
  // joined[i]: the statements i and i + 1 must stay in one part.
  const joined = new Uint8Array(ast.body.length);
  const bindings = [];
  for (const variable of moduleScope.variables) {
    if (variable.defs.length === 0) continue;
    if (variable.defs.some((def) => def.type === 'ImportBinding')) {
      throw new Error(`The entry imports ${variable.name}; only a self-contained entry is split`);
    }
    const declared = variable.defs.map((def) => statementAt(def.name.range[0]));
    const uses = variable.references.map((ref) => statementAt(ref.identifier.range[0]));
    const written = variable.references
      .filter((ref) => ref.isWrite())
      .map((ref) => statementAt(ref.identifier.range[0]));
    const together = [...declared, ...written];
    for (let i = Math.min(...together); i < Math.max(...together); i++) joined[i] = 1;
    bindings.push({ name: variable.name, home: declared[0], uses });
  }
  const exportIndex = ast.body.findIndex(
    (statement) => statement.type === 'ExportNamedDeclaration',
  );
  const exported = new Set(
    exportIndex < 0 ? [] : ast.body[exportIndex].specifiers.map((spec) => spec.exported.name),
  );
  return { body: ast.body, joined, bindings, exportIndex, exported };
}

/** Whether the code awaits outside of any function, which would let another part run between. */
function awaitsAtTopLevel(node) {
  if (!node || typeof node.type !== 'string') return false;
  if (/Function/.test(node.type)) return false;
  if (node.type === 'AwaitExpression' || (node.type === 'ForOfStatement' && node.await))
    return true;
  return Object.values(node).some((value) =>
    Array.isArray(value) ? value.some(awaitsAtTopLevel) : awaitsAtTopLevel(value),
  );
}

/**
 * Where a module is cut into `parts` of about the same size: each part's range of the code, the
 * names it takes from the other parts (by part) and the names it gives them; and the names the
 * module exports.
 */
export function splitModule(code, parts) {
  const { body, joined, bindings, exportIndex, exported } = analyse(code);
  if (body.some(awaitsAtTopLevel)) {
    throw new Error('The entry awaits at its top level; its parts could not keep their order');
  }
  const cuts = [];
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    let best = -1;
    for (let i = cuts.length > 0 ? cuts.at(-1) + 1 : 0; i < body.length - 1; i++) {
      if (joined[i]) continue;
      if (
        best < 0 ||
        Math.abs(body[i].range[1] - target) < Math.abs(body[best].range[1] - target)
      ) {
        best = i;
      }
    }
    if (best < 0) throw new Error('The entry has no place to cut');
    cuts.push(best);
  }
  const partOf = (statement) => cuts.filter((cut) => statement > cut).length;
  if (exportIndex >= 0 && partOf(exportIndex) !== parts - 1) {
    throw new Error("The entry's exports are not in its last part");
  }
  const bounds = [0, ...cuts.map((cut) => body[cut].range[1]), code.length];
  const plan = bounds.slice(0, -1).map((start, part) => ({
    start,
    end: bounds[part + 1],
    takes: new Map(),
    gives: new Set(),
  }));
  for (const { name, home, uses } of bindings) {
    const owner = partOf(home);
    for (const part of new Set(uses.map(partOf))) {
      if (part === owner) continue;
      plan[part].takes.set(owner, [...(plan[part].takes.get(owner) ?? []), name]);
      plan[owner].gives.add(name);
    }
  }
  return { plan, exported };
}

/**
 * The import and export lines of a part. The part just before it is imported first and the later
 * ones last: ES modules run a module's imports in their order, so the parts run in turn. A name
 * the entry already exports is given under another name.
 */
function partLinks(plan, part, names, exported) {
  const shared = (name) => (exported.has(name) ? `${name}$$part` : name);
  const earlier = [...Array(part).keys()].reverse();
  const later = [...plan.keys()].slice(part + 1).filter((other) => plan[part].takes.has(other));
  const imports = [...earlier, ...later]
    .map((other) => {
      const list = (plan[part].takes.get(other) ?? []).map((name) =>
        shared(name) === name ? name : `${shared(name)} as ${name}`,
      );
      if (list.length > 0) return `import{${list.join(',')}}from'./${names[other]}';`;
      return other === part - 1 ? `import'./${names[other]}';` : '';
    })
    .join('');
  const gives = [...plan[part].gives].map((name) =>
    shared(name) === name ? name : `${name} as ${shared(name)}`,
  );
  return { imports, exports: gives.length > 0 ? `\nexport{${gives.join(',')}};` : '' };
}

/** A content hash in the bundler's form of eight capitals and digits. */
function contentHash(text) {
  const digits = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const bytes = createHash('sha256').update(text).digest();
  return Array.from(bytes.subarray(0, 8), (byte) => digits[byte % 36]).join('');
}

/** The source map of a part: the entry's mappings of its range, moved to where the part has them. */
function partMap(entryMap, code, part) {
  const lines = decode(entryMap.mappings);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const lineOf = (offset) => lastAtOrBefore(lineStarts, offset);
  const first = lineOf(part.start);
  // The first line of the part holds its imports.
  const out = [[]];
  for (let line = first; line <= lineOf(Math.max(part.start, part.end - 1)); line++) {
    const shift = line === first ? lineStarts[first] - part.start : 0;
    const segments = (lines[line] ?? [])
      .filter(([column]) => {
        const offset = lineStarts[line] + column;
        return offset >= part.start && offset < part.end;
      })
      .map(([column, ...rest]) => [column + shift, ...rest]);
    out.push(segments);
  }
  return { ...entryMap, mappings: encode(out) };
}

const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;

/**
 * Splits the build's entry into `parts` files; returns the names of the files it wrote, the
 * entry last. index.html announces the new ones.
 */
export function splitEntry(browserDir, parts = ENTRY_PARTS) {
  const entry = readdirSync(browserDir).find((file) => ENTRY.test(file));
  const code = readFileSync(join(browserDir, entry), 'utf8').replace(SOURCE_MAP_COMMENT, '');
  const { plan, exported } = splitModule(code, parts);
  const names = plan.map((part, index) =>
    index === parts - 1 ? entry : `chunk-${contentHash(code.slice(part.start, part.end))}.js`,
  );
  const mapFile = join(browserDir, `${entry}.map`);
  const entryMap = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  for (const [index, name] of names.entries()) {
    const { imports, exports } = partLinks(plan, index, names, exported);
    // The imports have a line of their own: the part's code keeps its lines for the source map.
    let text = `${imports}\n${code.slice(plan[index].start, plan[index].end)}${exports}`;
    if (entryMap) {
      const map = { ...partMap(entryMap, code, plan[index]), file: name };
      writeFileSync(join(browserDir, `${name}.map`), JSON.stringify(map));
      text += `\n//# sourceMappingURL=${name}.map`;
    }
    writeFileSync(join(browserDir, name), text);
  }
  announceParts(browserDir, entry, names.slice(0, -1));
  return names;
}

/**
 * index.html asks for the parts beside the entry: found only through the entry's imports, each
 * would be asked for after the one before it had arrived and been read.
 */
function announceParts(browserDir, entry, parts) {
  const index = join(browserDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const tag = `<script src="${entry}"`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${entry}`);
  const links = parts.map((part) => `<link rel="modulepreload" href="${part}">`).join('');
  writeFileSync(index, html.replace(tag, links + tag));
}
