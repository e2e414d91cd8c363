// How the persisted slices reach the key-value store. A slice is stored in one of two forms:
// - `nested`, what redux-persist's own serialising gives: an object of the members' JSON texts;
// - `flat`, the slice's own JSON, with the place of each member's text at the end (`@spans`), so
//   that a restore parses the text once instead of twice and still knows each member's text.
//   Members that are not objects or lists are written as in the nested form.
// Either form is read whatever a slice is written in. And:
// - the writes of a slice within one window become one write of its latest members, so typing or
//   a run of answers does not serialise and write megabytes many times a second;
// - a member's JSON text is made once per state object (members are immutable), and the text a
//   member was restored from stands for it until the member changes;
// - a flush, a purge and a read of the same key write or drop what is waiting at once;
// - a slice whose text is what the store already holds (just restored, or changed back) is not
//   written again;
// - a write the store refuses (full, or unavailable) is never silent: it is reported once, and
//   its members stay waiting, written with the next change, flush or read.
import type { KeyValueStore } from '@/services/platform/keyValueStore';

/** How long a slice's changes gather before they are written together. */
export const WRITE_WINDOW_MS = 1000;

type Members = Readonly<Record<string, unknown>>;

/** How a slice's text is laid out (see the top of this file). */
export type SliceForm = 'nested' | 'flat';

/** The member of a flat text that holds where each member's text is: [name, start, end]. */
export const SPANS = '@spans';
type Span = [name: string, start: number, end: number];

type Waiting = {
  members: Members;
  /** Absent while a refused write waits for the next change to try again. */
  timer?: ReturnType<typeof setTimeout>;
  done: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
};

/** What a key last held as this module read or wrote it: its text and its members' texts. */
type Known = { text: string; names: readonly string[]; texts: readonly (string | undefined)[] };

const memberTexts = new WeakMap<object, string>();

/** The JSON text of one member, the same as JSON.stringify gives. */
const memberJson = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  let text = memberTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value) as string | undefined;
    if (text !== undefined) memberTexts.set(value, text);
  }
  return text;
};

/** Whether a member's JSON text is an object's or a list's (written as it is in a flat text). */
const isStructured = (text: string) => text.startsWith('{') || text.startsWith('[');

/**
 * The members' texts of a flat slice text, by where its spans put them. The spans have to tile the
 * text exactly, member after member, each after its own name; otherwise (a text edited by hand,
 * say) none is trusted, and the members are serialised again when they are next written.
 */
const textsBySpans = (text: string, spans: unknown): Map<string, string> | undefined => {
  if (!Array.isArray(spans)) return undefined;
  const texts = new Map<string, string>();
  let at = 1;
  for (const span of spans as unknown[]) {
    if (!Array.isArray(span) || span.length !== 3) return undefined;
    const [name, start, end] = span as Span;
    if (typeof name !== 'string' || !Number.isInteger(start) || !Number.isInteger(end)) {
      return undefined;
    }
    const head = `${JSON.stringify(name)}:`;
    if (start !== at + head.length || end <= start || !text.startsWith(head, at)) return undefined;
    if (text.charCodeAt(end) !== 44 /* , */) return undefined;
    texts.set(name, text.slice(start, end));
    at = end + 1;
  }
  return text.startsWith(`${JSON.stringify(SPANS)}:`, at) ? texts : undefined;
};

export type SliceStorageOptions = {
  /** How a written slice is laid out; both forms are read. */
  form?: SliceForm;
  windowMs?: number;
  onUnreadable?: (key: string) => void;
  onRefused?: (key: string, error: unknown) => void;
};

export const createSliceStorage = (
  base: KeyValueStore,
  {
    form = 'nested',
    windowMs = WRITE_WINDOW_MS,
    onUnreadable = () => undefined,
    onRefused = () => undefined,
  }: SliceStorageOptions = {},
) => {
  const waiting = new Map<string, Waiting>();
  // Keys whose last write was refused: reported once until a write of theirs lands.
  const refused = new Set<string>();
  const known = new Map<string, Known>();
  // Each member's text as a JSON string, by key and member: re-quoted only when it changes.
  const quoted = new Map<string, { text: string; quoted: string }>();
  // Texts handed out by getItem, so that parsing one can note what its key holds.
  const handedOut = new Map<string, string>();

  const quote = (key: string, name: string, text: string) => {
    const id = `${key}\u0000${name}`;
    const last = quoted.get(id);
    if (last && last.text === text) return last.quoted;
    const made = JSON.stringify(text);
    quoted.set(id, { text, quoted: made });
    return made;
  };

  /** The stored text of a slice, in this storage's form. */
  const sliceText = (key: string, members: Members): Known => {
    const names: string[] = [];
    const texts: (string | undefined)[] = [];
    for (const name of Object.keys(members)) {
      names.push(name);
      texts.push(memberJson(members[name]));
    }
    const last = known.get(key);
    if (
      last &&
      last.names.length === names.length &&
      last.names.every((name, index) => name === names[index] && last.texts[index] === texts[index])
    ) {
      return last;
    }
    const parts: string[] = [];
    const spans: Span[] = [];
    let at = 1;
    names.forEach((name, index) => {
      const text = texts[index];
      if (text === undefined) return;
      const head = `${JSON.stringify(name)}:`;
      const member = form === 'flat' && isStructured(text) ? text : quote(key, name, text);
      parts.push(head + member);
      spans.push([name, at + head.length, at + head.length + member.length]);
      at += head.length + member.length + 1;
    });
    if (form === 'flat') parts.push(`${JSON.stringify(SPANS)}:${JSON.stringify(spans)}`);
    return { text: `{${parts.join(',')}}`, names, texts };
  };

  const wait = (key: string, members: Members, timed: boolean): Waiting => {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const done = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    // Whoever waits for the write hears how it went; an entry nobody waits for fails quietly.
    done.catch(() => undefined);
    const entry: Waiting = { members, done, resolve, reject };
    if (timed) entry.timer = setTimeout(() => void writeNow(key).catch(() => undefined), windowMs);
    waiting.set(key, entry);
    return entry;
  };

  const writeNow = (key: string): Promise<void> => {
    const entry = waiting.get(key);
    if (!entry) return Promise.resolve();
    waiting.delete(key);
    clearTimeout(entry.timer);
    let slice: Known;
    try {
      slice = sliceText(key, entry.members);
    } catch (error) {
      entry.reject(error);
      return entry.done;
    }
    // What the store holds already needs no second write.
    if (known.get(key) === slice) {
      entry.resolve();
      return entry.done;
    }
    known.set(key, slice);
    base.setItem(key, slice.text).then(
      () => {
        refused.delete(key);
        entry.resolve();
      },
      (error: unknown) => {
        if (known.get(key) === slice) known.delete(key);
        if (!refused.has(key)) {
          refused.add(key);
          onRefused(key, error);
        }
        // The members stay waiting (unless newer ones already do), for the next change to write.
        if (!waiting.has(key)) wait(key, entry.members, false);
        entry.reject(error);
      },
    );
    return entry.done;
  };

  const drop = (key: string) => {
    const entry = waiting.get(key);
    if (entry) {
      waiting.delete(key);
      clearTimeout(entry.timer);
      entry.resolve();
    }
    known.delete(key);
    handedOut.delete(key);
    refused.delete(key);
  };

  const storage = {
    getItem: async (key: string): Promise<string | null> => {
      if (waiting.has(key)) await writeNow(key).catch(() => undefined);
      const text = await base.getItem(key);
      if (text === null) drop(key);
      else handedOut.set(key, text);
      return text;
    },
    /** Takes the members redux-persist stages (it serialises nothing itself) or a whole text. */
    setItem: (key: string, value: unknown): Promise<void> => {
      if (typeof value === 'string') {
        drop(key);
        return base.setItem(key, value);
      }
      // A copy: the staging object goes on changing while its members are processed.
      const members: Members = { ...(value as Members) };
      const entry = waiting.get(key);
      if (entry) {
        entry.members = members;
        entry.timer ??= setTimeout(() => void writeNow(key).catch(() => undefined), windowMs);
        return entry.done;
      }
      return wait(key, members, true).done;
    },
    removeItem: (key: string): Promise<void> => {
      drop(key);
      return base.removeItem(key);
    },
  };

  /**
   * Parses a stored text. The members' texts are remembered for the objects they become, and
   * the slice's own text for its key, so that writing unchanged members again costs nothing.
   * A member of a flat text arrives parsed already, and is given back as it is.
   */
  const deserialize = (text: unknown): unknown => {
    if (typeof text !== 'string') return text;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Text that does not parse restores nothing (a slice) or leaves its member out; the next
      // write replaces it.
      const slice = [...handedOut].find(([, given]) => given === text)?.[0];
      onUnreadable(slice ?? 'a member of a slice');
      if (slice === undefined) return undefined;
      handedOut.delete(slice);
      return {};
    }
    if (typeof value !== 'object' || value === null) return value;
    for (const [key, given] of handedOut) {
      if (given !== text) continue;
      handedOut.delete(key);
      const members = value as Record<string, unknown>;
      let flatTexts: Map<string, string> | undefined;
      if (SPANS in members) {
        flatTexts = textsBySpans(text, members[SPANS]);
        delete members[SPANS];
      }
      const names = Object.keys(members);
      const texts = names.map((name) => {
        const member = members[name];
        if (typeof member === 'string') return member;
        const memberText = flatTexts?.get(name);
        if (memberText !== undefined && typeof member === 'object' && member !== null) {
          memberTexts.set(member, memberText);
        }
        return memberText;
      });
      if (texts.every((member) => member !== undefined)) known.set(key, { text, names, texts });
      return value;
    }
    memberTexts.set(value, text);
    return value;
  };

  /** Writes every slice that is waiting, now. */
  const flush = () => Promise.all([...waiting.keys()].map(writeNow)).then(() => undefined);

  return { storage, deserialize, flush };
};
