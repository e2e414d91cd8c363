// The third-party notices that travel with every build: each installed package the app ships
// (the `dependencies` and everything they depend on, and the editor engine the notes page
// inlines), with its licence and the licence texts it carries, then the font faces the app loads.
// `tsx scripts/notices.ts <file>` writes them; the web build and the phone builds call it, so the
// notices always name what is installed, not what was installed when someone last ran it.
import { mkdirSync, readFileSync, readdirSync, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const NOTICES_NAME = 'THIRD-PARTY-NOTICES.txt';

/** Development packages whose code is copied into the app: scripts/editorPage.ts inlines quill. */
const SHIPPED_DEV_PACKAGES = ['quill'];
/** The module that imports the font faces the app loads. */
const FONT_FILES = path.join(ROOT, 'src/ui/theme/fontFiles.ts');
const LICENCE_FILE = /^(licen[cs]e|copying|notice)/i;

type Manifest = {
  name: string;
  version: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  repository?: string | { url?: string };
  homepage?: string;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
};

export type Notice = {
  name: string;
  version: string;
  license: string;
  texts: string[];
  /** Where the licence's full text is, for a package that carries none. */
  source?: string;
};

const readManifest = (dir: string) =>
  JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as Manifest;

/** Where Node would find `name` from `fromDir`: the nearest node_modules above it that holds it. */
function findPackage(name: string, fromDir: string): string | undefined {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (dir === path.dirname(dir) || path.relative(ROOT, dir).startsWith('..')) return undefined;
  }
}

function licenseOf(manifest: Manifest): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license?.type) return license.type;
  const types = (licenses ?? []).map((entry) => entry.type).filter(Boolean);
  return types.length ? types.join(' OR ') : 'not stated';
}

function licenceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && LICENCE_FILE.test(entry.name))
    .map((entry) => entry.name)
    .sort()
    .map((name) => readFileSync(path.join(dir, name), 'utf8').trim());
}

/** Every package reachable from the shipped roots, once per installed copy, sorted by name. */
export function collectNotices(root = ROOT): Notice[] {
  const manifest = readManifest(root);
  const roots = [...Object.keys(manifest.dependencies ?? {}), ...SHIPPED_DEV_PACKAGES];
  const seen = new Map<string, Notice>();
  const queue: { name: string; from: string; optional: boolean }[] = roots.map((name) => ({
    name,
    from: root,
    optional: false,
  }));
  while (queue.length) {
    const { name, from, optional } = queue.shift()!;
    const dir = findPackage(name, from);
    if (!dir) {
      // An optional dependency for another platform is not installed, and does not ship.
      if (optional) continue;
      throw new Error(
        `${name}, needed by ${path.relative(root, from) || 'the app'}, is not installed.`,
      );
    }
    if (seen.has(dir)) continue;
    const pkg = readManifest(dir);
    const texts = licenceTexts(dir);
    const repository = typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url;
    seen.set(dir, {
      name: pkg.name,
      version: pkg.version,
      license: licenseOf(pkg),
      texts,
      ...(texts.length ? {} : { source: repository ?? pkg.homepage }),
    });
    for (const dep of Object.keys(pkg.dependencies ?? {})) {
      queue.push({ name: dep, from: dir, optional: false });
    }
    for (const dep of Object.keys(pkg.optionalDependencies ?? {})) {
      queue.push({ name: dep, from: dir, optional: true });
    }
  }
  return [...seen.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

/** The font faces the app loads: package, faces, and the font licence the package carries. */
export function collectFonts(root = ROOT) {
  const source = readFileSync(FONT_FILES, 'utf8');
  const byPackage = new Map<string, string[]>();
  for (const [, pkg, face] of source.matchAll(/from '(@expo-google-fonts\/[^/']+)\/([^']+)'/g)) {
    byPackage.set(pkg, [...(byPackage.get(pkg) ?? []), face]);
  }
  return [...byPackage].map(([pkg, faces]) => {
    const dir = findPackage(pkg, root);
    if (!dir) throw new Error(`${pkg} is not installed.`);
    const fontLicence = path.join(dir, 'LICENSE_FONT');
    return {
      pkg,
      faces,
      text: existsSync(fontLicence) ? readFileSync(fontLicence, 'utf8').trim() : undefined,
    };
  });
}

/**
 * The notices as text: the fonts, the packages, then each distinct licence text once with the
 * packages that carry it (hundreds of packages carry the very same text).
 */
export function renderNotices(notices: Notice[], fonts: ReturnType<typeof collectFonts>): string {
  const rule = '-'.repeat(72);
  const texts = new Map<string, string[]>();
  for (const notice of notices) {
    for (const text of notice.texts) {
      texts.set(text, [...(texts.get(text) ?? []), `${notice.name} ${notice.version}`]);
    }
  }
  const numbers = new Map([...texts.keys()].map((text, i) => [text, i + 1]));
  const parts = [
    'Quorvanta Course: third-party notices',
    '',
    'The app contains the following open-source fonts and packages. Each package is listed with',
    'the licence it declares and the numbers of the licence texts it carries, which follow.',
    '',
    `== Fonts (${fonts.length}) ==`,
  ];
  for (const font of fonts) {
    parts.push('', rule, `${font.pkg}: ${font.faces.join(', ')}`, '');
    parts.push(font.text ?? '(the package carries no font licence text)');
  }
  parts.push('', `== Packages (${notices.length}) ==`, '');
  for (const notice of notices) {
    const refs = notice.texts.map((text) => `[${numbers.get(text)}]`).join(' ');
    const where =
      !refs && notice.source ? ` (no licence file in the package; ${notice.source})` : '';
    parts.push(
      `${notice.name} ${notice.version}: ${notice.license}${refs ? ` ${refs}` : ''}${where}`,
    );
  }
  parts.push('', `== Licence texts (${texts.size}) ==`);
  for (const [text, carriers] of texts) {
    parts.push('', rule, `[${numbers.get(text)}] carried by ${carriers.join(', ')}`, '', text);
  }
  return `${parts.join('\n').trimEnd()}\n`;
}

/** Writes the notices to `file`; returns how many packages they name. */
export function writeNotices(file: string, root = ROOT): number {
  const notices = collectNotices(root);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, renderNotices(notices, collectFonts(root)));
  return notices.length;
}

if (require.main === module) {
  const file = path.resolve(process.argv[2] ?? path.join(ROOT, 'build', NOTICES_NAME));
  const count = writeNotices(file);
  console.log(`Third-party notices: ${count} packages in ${path.relative(ROOT, file) || file}`);
}
