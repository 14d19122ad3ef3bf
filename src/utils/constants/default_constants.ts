/* Fixed values shared across the app. */

export const DefaultConstants = {
  /** Language codes written right to left. */
  rtlLanguage: ['ar', 'he', 'fa', 'ur', 'yi', 'dv', 'ps', 'syr'] as readonly string[],
} as const;
