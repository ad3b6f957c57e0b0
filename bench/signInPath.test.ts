import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { ru } from '../src/i18n/translations/ru';
import { ruSignIn } from '../src/i18n/translations/ruSignIn';

// The web build's first chunk holds every module the entry reaches through static imports; `import()`
// starts another chunk. Walking that graph as the web bundler resolves it keeps the sign-in screen's
// chunk from growing by accident: a package or a signed-in module that lands in it fails here.

const root = join(__dirname, '..');
const CODE = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/** The packages the sign-in chunk may hold. Add one only when the sign-in screen needs it drawn. */
const SIGN_IN_PACKAGES = [
  '@expo-google-fonts/raleway',
  'expo',
  'expo-constants',
  'react',
  'react-native',
  'react-redux',
  'redux',
];

/** Modules of the signed-in side: they must come with the chunks loaded after sign-in. */
const SIGNED_IN_MODULES = [
  'src/app/SignedInApp.tsx',
  'src/app/OfflineBanner.tsx',
  'src/app/initAllNotifications.ts',
  'src/auth/components/AppLock/AppLock.tsx',
  'src/navigation/SignedInNavigator.tsx',
  'src/navigation/HomeTabs.tsx',
  'src/navigation/detailScreens.tsx',
  'src/navigation/stacks.tsx',
  'src/utils/screens.ts',
];

/** The signed-in domains' actions and requests: the store's registry needs only their slices. */
const DOMAIN_WORK =
  /^src\/(learning|library|media|messages|news|notifications|nps|profile|videomessages)\/(.+\/)?(actions|api)\.ts$/;

/**
 * The only places that start a chunk of their own. The web bundler moves every module that two such chunks
 * share into a common chunk, and the entry loads that one before anything is drawn, so a split below the
 * signed-in navigator would put shared screens and packages back on the sign-in path.
 */
const CHUNK_STARTS = [
  'src/app/Shell.tsx → ./SignedInApp',
  'src/platform/pdfView/pdfDocument.ts → pdfjs-dist',
];

const parse = (file: string) =>
  ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/** Every `import()` of the app's code, as "file → specifier". */
function chunkStarts(): string[] {
  const files = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(root, 'src', name));
  const found: string[] = [];
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [specifier] = node.arguments;
        const name = specifier && ts.isStringLiteral(specifier) ? specifier.text : '(computed)';
        found.push(`${relative(root, file)} → ${name}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(parse(file));
  }
  return found.sort();
}

function resolveFile(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : join(dirname(from), specifier);
  const candidates = [
    ...CODE.map((extension) => base + extension),
    ...CODE.map((extension) => join(base, 'index' + extension)),
  ];
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile()) ?? null;
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** What a file imports in a way the bundler keeps: value imports, re-exports and require() calls. */
function staticImports(file: string): string[] {
  const source = parse(file);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const isTypeOnly =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0
          ? named.elements.every((element) => element.isTypeOnly)
          : false);
      if (!isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The texts a file asks for by a written key (`strings('login.signIn')`, `strings(`failures.${code}`)`);
 * a counted word asks for the `plurals` group.
 */
function textKeys(file: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const callee = ts.isCallExpression(node) && ts.isIdentifier(node.expression) ? node.expression.text : '';
    if (ts.isCallExpression(node) && callee === 'strings') {
      const [key] = node.arguments;
      if (key && (ts.isStringLiteral(key) || ts.isNoSubstitutionTemplateLiteral(key))) found.push(key.text);
      else if (key && ts.isTemplateExpression(key)) found.push(key.head.text);
    } else if (callee === 'plural' || callee === 'countText') found.push('plurals.');
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  return found;
}

/** The dotted keys of a translation table's texts. */
function keysOf(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keysOf(value as object, `${prefix}${name}.`),
  );
}

function signInChunk() {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [join(root, 'index.ts')];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
        packages.add(packageOf(specifier));
        continue;
      }
      const target = resolveFile(file, specifier);
      // Pictures and fonts are assets, not code.
      if (target) pending.push(target);
    }
  }
  return { files: [...files].map((file) => relative(root, file)), packages: [...packages].sort() };
}

describe('the sign-in chunk of the web build', () => {
  const chunk = signInChunk();

  it('reaches the sign-in screen', () => {
    expect(chunk.files).toContain('src/auth/screens/Login/index.tsx');
  });

  it('holds only the packages the sign-in screen needs', () => {
    expect(chunk.packages.filter((name) => !SIGN_IN_PACKAGES.includes(name))).toEqual([]);
  });

  it('holds no module of the signed-in side', () => {
    expect(chunk.files.filter((file) => SIGNED_IN_MODULES.includes(file))).toEqual([]);
  });

  it('draws only with the texts of the first load', () => {
    const firstLoad = new Set(keysOf(ruSignIn));
    const everyKey = keysOf(ru);
    // A written key names one text; a key's beginning (`failures.`) names every text under it.
    const isLate = (asked: string) =>
      everyKey.some(
        (key) => (key === asked || (asked.endsWith('.') && key.startsWith(asked))) && !firstLoad.has(key),
      );
    // The translation module's own lookups take the keys their callers give.
    const callers = chunk.files.filter((file) => !file.startsWith('src/i18n/'));
    const late = callers.flatMap((file) =>
      textKeys(join(root, file))
        .filter(isLate)
        .map((key) => `${file}: ${key}`),
    );
    expect(late).toEqual([]);
  });

  it("holds no signed-in domain's actions or requests", () => {
    expect(chunk.files.filter((file) => DOMAIN_WORK.test(file))).toEqual([]);
  });

  it('starts other chunks only at the signed-in side and the PDF library', () => {
    expect(chunkStarts()).toEqual(CHUNK_STARTS);
  });
});
