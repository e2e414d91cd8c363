// Tests of local dates in a chosen time zone: the clock of the test worker moves to the zone for
// the enclosing block's tests and back afterwards (see jest/environment.js).
declare const global: { __setTimeZone: (zone?: string) => void };

/** Runs the enclosing `describe` block's tests with local time in `zone` (an IANA zone name). */
export const inTimeZone = (zone: string) => {
  beforeAll(() => global.__setTimeZone(zone));
  afterAll(() => global.__setTimeZone());
};

/** The zone's offset from UTC at `instant`, in minutes east ("+02:00" is 120). */
export const utcOffsetAt = (instant: Date, zone: string): number => {
  const name = new Intl.DateTimeFormat('en-GB', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(instant)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
};
