/*
 * A country's flag, drawn from its ISO code as the pair of regional-indicator symbols. Browsers
 * without flag glyphs (no emoji font, or one without flags) would show two boxes or two letters,
 * so the flags come from a font of their own. Its face covers only the regional indicators and
 * the file is fetched the first time a flag is drawn, never with the first screen.
 */
import flagFontUrl from 'country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2?url';
import { flagEmoji } from './country';
import './country_flag.css';

/** The family name `.country-flag` asks for first (country_flag.css). */
export const FLAG_FONT_FAMILY = 'Nuvaro Country Flags';
/** Regional indicators, and the black flag with the tag letters of the subdivision flags. */
const FLAG_RANGE =
  'U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F';

let registered = false;

/** Adds the flag face to the document's fonts once; the browser loads it when a flag shows. */
export function registerFlagFont(): void {
  if (registered || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  registered = true;
  document.fonts.add(
    new FontFace(FLAG_FONT_FAMILY, `url(${flagFontUrl}) format('woff2')`, {
      unicodeRange: FLAG_RANGE,
      display: 'swap',
    }),
  );
}

export function CountryFlag({ iso, className }: { iso: string; className?: string }) {
  registerFlagFont();
  return (
    <span className={className ? `country-flag ${className}` : 'country-flag'} aria-hidden="true">
      {flagEmoji(iso)}
    </span>
  );
}
