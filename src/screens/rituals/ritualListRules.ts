// The ritual list's decisions, apart from drawing: what a grade sends, when a menu closes, when a
// jump crosses quadrants, which card a push message names, the dots row and the calendar marks.
import dayjs from 'dayjs';

import type { RecordId, RitualDay } from '@/store/entities/records';
import type { DotItem } from '@/ui/pagination';
import {
  checkKey,
  type NewRitualDay,
  RITUAL_SCORE,
  type RitualCardRecord,
  type RitualGrade,
} from '@/store';
import { colors, GRADE_COLORS } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import { quadrantOf } from './components/arcGeometry';

export const DATE_FORMAT = 'YYYY-MM-DD';

/** The device's local date, "YYYY-MM-DD". */
export const todayOf = (now: Date = new Date()): string => dayjs(now).format(DATE_FORMAT);

/** A choice of a grading menu: a score, and whether it is the grade of not applicable. */
export type GradeChoice = { score: number; notApplicable: boolean };

const gradeBody = ({ score, notApplicable }: GradeChoice): RitualGrade =>
  notApplicable ? { not_applicable: true } : { score, not_applicable: false };

/**
 * What grading today's day of a card sends. A card without a day of today creates one; a day the
 * server has answered is changed by its id. A day still under its temporary id has no server id to
 * change: the new grade goes with its create instead, replacing the queued create's body if the
 * create is waiting for the network, so the server receives one create with the newest grade.
 */
export type GradingRequest =
  | { kind: 'create'; body: NewRitualDay }
  | { kind: 'replaceCreate'; tempId: string; body: NewRitualDay }
  | { kind: 'change'; id: RecordId; body: RitualGrade };

export function gradingRequest(
  card: Pick<RitualCardRecord, 'id' | 'ritualDay'>,
  choice: GradeChoice,
  date: string,
): GradingRequest | null {
  if (card.id === undefined) return null;
  const grade = gradeBody(choice);
  const day = card.ritualDay;
  const body = { ...grade, ritual: card.id, date } as NewRitualDay;
  if (!day) return { kind: 'create', body };
  if (checkKey(day.id)) return { kind: 'replaceCreate', tempId: String(day.id), body };
  return { kind: 'change', id: day.id, body: grade };
}

/** The grading request states the list closes its menus on. */
export type GradingFlags = {
  postLoaded: boolean;
  patchLoaded: boolean;
  postErrors: boolean;
  patchErrors: boolean;
};

/**
 * A menu closes whenever one of the grading flags changes. A request clears `loaded` and any
 * error as it starts, so a grade closes its menu at its start when an earlier request of its kind
 * has ended since the app started (a flag changes then), and otherwise at its end.
 */
export const closesMenu = (before: GradingFlags, now: GradingFlags): boolean =>
  before.postLoaded !== now.postLoaded ||
  before.patchLoaded !== now.patchLoaded ||
  before.postErrors !== now.postErrors ||
  before.patchErrors !== now.patchErrors;

/**
 * A jump to card `target` from the card of the last snap: one across quadrants, more than one card
 * away, runs on the arc's jump ranges (`to`, manual press); any other is an ordinary snap.
 */
export function jumpOf(from: number, target: number): { to: number; isManualPress: true } | null {
  const acrossQuadrants = quadrantOf(target) !== quadrantOf(from);
  return acrossQuadrants && Math.abs(target - from) > 1
    ? { to: target, isManualPress: true }
    : null;
}

/** Where the carousel stands, as far as the card decisions below need it. */
type CarouselPlace = {
  index: number;
  from: number;
  isManualPress: boolean;
  isFlippingToBack: boolean;
};

/**
 * The carousel's state once the card list holds `count` cards: an emptied list starts over (it is
 * emptied when a ritual is written and filled again by the next fetch), a shorter list makes its
 * last card the current one. The same record when it still fits, so nothing redraws.
 */
export function carouselForCount<S extends CarouselPlace>(state: S, count: number, start: S): S {
  if (count === 0) return state.index === 0 ? state : start;
  if (state.index < count) return state;
  return settledOn(state, count - 1);
}

/**
 * The carousel's state once a card's own button was pressed: that card is the current one, so
 * the menu it opens acts on the card the user pressed.
 */
export function carouselOnCardPress<S extends CarouselPlace>(state: S, position: number): S {
  return state.index === position ? state : settledOn(state, position);
}

const settledOn = <S extends CarouselPlace>(state: S, position: number): S => ({
  ...state,
  index: position,
  from: position,
  isManualPress: false,
  isFlippingToBack: false,
});

/**
 * The position a push message's ritual names among the cards, when the carousel must move there.
 * Ids are compared as text: a push id and a stored id may differ in form after a restore.
 */
export function snapPositionOf(
  cards: readonly Pick<RitualCardRecord, 'id'>[],
  ritualId: unknown,
): number | null {
  if (ritualId === undefined || ritualId === null) return null;
  const position = cards.findIndex((card) => String(card.id) === String(ritualId));
  return position > 0 ? position : null;
}

/**
 * The grade a day shows. A grade of not applicable carries no score on the phone until the server
 * answers, and is marked `notApplicable` once it has: either way it shows as "NA".
 */
export function shownGrade(day: Pick<RitualDay, 'score' | 'notApplicable'>): {
  score: number | null | undefined;
  notApplicable: boolean;
} {
  return {
    score: day.score,
    notApplicable: Boolean(day.notApplicable) || day.score === null || day.score === undefined,
  };
}

const gradeColour = (score: number): string | undefined =>
  (GRADE_COLORS as Readonly<Record<number, string>>)[score];

/** One dot per card: numbered from 1, coloured by today's grade, white-ringed once graded. */
export function dotsOf(cards: readonly RitualCardRecord[]): DotItem[] {
  return cards.map((card, position) => {
    const day = card.ritualDay;
    const grade = day && shownGrade(day);
    return {
      id: position + 1,
      key: card.id ?? `@${position}`,
      // A grade without a colour of its own leaves the row's usual dot colour.
      color: !grade
        ? colors.colorAccentMedium
        : gradeColour(grade.notApplicable ? RITUAL_SCORE.NA : Number(grade.score)),
      completed: Boolean(day),
    };
  });
}

/** The button group at the foot of a card's front face; at most one shows. */
export type CardButtons = 'grade' | 'tickAndCross' | 'pause' | 'add' | 'none';

export function cardButtonsOf(card: {
  created?: boolean;
  paused?: boolean;
  locked?: boolean;
  day?: Pick<RitualDay, 'score' | 'notApplicable'> | null;
}): CardButtons {
  const { created = false, paused = false, locked = false, day } = card;
  if (paused) return created ? 'pause' : 'none';
  if (day) {
    // A day the server scores NA (graded not applicable, or missed) is open to a grade again: the
    // tick and the cross come back. A not-applicable grade the server has not answered yet has no
    // score and shows as "NA" until it does.
    return day.score === RITUAL_SCORE.NA ? 'tickAndCross' : 'grade';
  }
  if (created) return 'tickAndCross';
  return locked ? 'none' : 'add';
}

/** The texts of a card's front face. */
export const CARD_TEXTS = Object.freeze({
  locked: 'You haven’t unlocked a ritual yet',
  empty: 'Not yet added',
  lockedNote: 'Once you have, you can add a this ritual to your routine.',
});

/** The two days before today, the only ones whose grades may still be changed. */
export function editableDays(today: string): string[] {
  const day = dayjs(today, DATE_FORMAT);
  return [1, 2].map((back) => day.subtract(back, 'day').format(DATE_FORMAT));
}

export const CALENDAR_TEXTS = Object.freeze({
  legend: 'Editable ritual days',
  note: 'You could edit ritual scores for only last two days. Other dates have a read-only history.',
});

/** Marks of the calendar panel: a green circle with white text on each editable day. */
export function calendarMarks(today: string) {
  return Object.fromEntries(
    editableDays(today).map((date) => [
      date,
      {
        customStyles: {
          container: { backgroundColor: colors.colorCalendarGreen },
          text: { color: kitColors.white },
        },
      },
    ]),
  );
}
