// The quote screen's decisions: which quote an opening asks for, what the body shows for the
// request's state, and the quote record as the screen reads it from the server's answer.
import type { RecordId } from '@/store/entities/records';
import { pathId } from '@/store';

/** The quote an opening asks for: the one named by a push message, else a random one. */
export const quoteRequestId = (quoteId: RecordId | null | undefined): number | 'random' => {
  const checked =
    typeof quoteId === 'number' || typeof quoteId === 'string' ? pathId(quoteId) : null;
  return checked === null ? 'random' : Number(checked);
};

export type QuoteBody = 'loading' | 'error' | 'quote' | 'nothing';

type Flags = { loading?: boolean; loaded?: boolean; errors?: unknown };

/** What the body shows, in this order: the spinner, the error panel, the quote, or nothing. */
export const quoteBody = ({ loading, loaded, errors }: Flags = {}): QuoteBody => {
  if (loading) return 'loading';
  if (errors) return 'error';
  if (loaded) return 'quote';
  return 'nothing';
};

export type QuotePhoto = {
  image: string;
  thumbnail: string;
  width: number;
  height: number;
  description: string;
};

export type DailyQuote = {
  text: string;
  author: string;
  /** The picture of the quote to share. */
  image: string;
  photo: QuotePhoto | null;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const sizeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The quote of an answer; missing parts are empty (a photo without its address is none). */
export function quoteOf(data: unknown): DailyQuote {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const photo = (
    typeof record.photo === 'object' && record.photo !== null ? record.photo : {}
  ) as Record<string, unknown>;
  const photoImage = textOf(photo.image);
  return {
    text: textOf(record.text),
    author: textOf(record.author),
    image: textOf(record.image),
    photo: photoImage
      ? {
          image: photoImage,
          thumbnail: textOf(photo.thumbnail),
          width: sizeOf(photo.width),
          height: sizeOf(photo.height),
          description: textOf(photo.description),
        }
      : null,
  };
}
