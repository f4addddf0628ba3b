/** The marketing copy of the premium offer, supplied with the build. */
export const offerCopy = {
  siteName: 'QOR Racing',
  subscribeLine:
    'Subscribe to QOR+ on the QOR Racing web site, then come back here and sign in to read the premium content.',
  paragraphs: [
    'QOR+ puts our handicappers in your pocket: their analysis and picks for every race we cover.',
    'Closer Looks at each runner, the last three speed figures and quick sheets, wherever you play.',
  ],
  features: [
    'Analysis & Picks for every covered race',
    'Closer Looks comments on each runner',
    'Last three speed figures on the race card',
    'Premium quick sheets and news',
  ],
} as const;
