// Fixed colours of the onboarding carousel that the palette does not name.
export const onboardingColors = Object.freeze({
  /** Behind the carousel pages. */
  background: '#13141e',
  /** A page dot at rest, and the highlighted one. */
  dot: '#9292f4',
  dotHighlighted: '#fff',
} as const);
