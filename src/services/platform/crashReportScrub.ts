// Keeps secrets out of crash reports: passwords, tokens, refresh tokens, guest keys and request
// headers are cut from every event and breadcrumb before the crash-report SDK sends them.

export const FILTERED = '[Filtered]';

// Names of fields that hold a secret wherever they appear (camelised or snake-cased).
const SECRET_NAME =
  /pass(word|wd)?$|token|secret|authori[sz]ation|cookie|guest_?key|api_?key|^key$|^refresh$/i;
// Headers are dropped whole: they carry the access token and cookies.
const DROPPED_NAME = /^(request_?)?headers$/i;

const TEXT_PATTERNS: [RegExp, string][] = [
  // A JSON web token anywhere in a text.
  [/eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, FILTERED],
  // An authorization value: "JWT <token>", "Bearer <token>".
  [/\b(JWT|Bearer|Token|Basic)(\s+)[\w.~+/=-]{8,}/gi, `$1$2${FILTERED}`],
  // A secret in a query or a form body, plain or percent-encoded: "token=...", "secret_token%3D...".
  [
    /\b([\w-]*(?:pass(?:word)?|token|secret|guest_?key|api_?key)[\w-]*)(=|%3D)[^&\s#"',]*/gi,
    `$1$2${FILTERED}`,
  ],
  // A secret in JSON or an object printed as text: "password": "..." or token: '...'.
  [
    /(["']?[\w-]*(?:pass(?:word)?|token|secret|guest_?key|api_?key)[\w-]*["']?\s*:\s*)(["'])(?:\\.|(?!\2).)*\2/gi,
    `$1$2${FILTERED}$2`,
  ],
];

export const scrubText = (text: string): string =>
  TEXT_PATTERNS.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );

// Deep enough for a report; anything nested deeper is not worth the risk of sending.
const MAX_DEPTH = 12;

/** A copy of `value` with secret fields filtered, headers dropped and token-like texts cut. */
export const scrubValue = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (DROPPED_NAME.test(name)) continue;
    copy[name] =
      SECRET_NAME.test(name) && member != null ? FILTERED : scrubValue(member, depth + 1);
  }
  return copy;
};

type ReportUser = { id?: string | number | null };
type ReportEvent = { user?: ReportUser | null };

/**
 * The event as it may leave the phone. The user is reduced to the id: the address the SDK may
 * infer, an email or a name never goes with a report.
 */
export const scrubEvent = <E extends ReportEvent>(event: E): E => {
  const scrubbed = scrubValue(event) as E;
  if (event.user) scrubbed.user = event.user.id != null ? { id: event.user.id } : {};
  return scrubbed;
};

export const scrubBreadcrumb = <B extends object>(breadcrumb: B): B => scrubValue(breadcrumb) as B;
