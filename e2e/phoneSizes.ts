// The two phone sizes every entry journey runs at: a common phone and the smallest one kept.
export const PHONE_SIZES = [
  { label: '390x844', width: 390, height: 844 },
  { label: '320x568', width: 320, height: 568 },
] as const;

export type PhoneSize = (typeof PHONE_SIZES)[number];
