/** One choice of a settings sheet: an optional picture, the name and the radio at the end. */
import type { ReactNode } from 'react';
import { primaryTextStyle, textStyleCss } from '../../../app_theme';
import './settings_sheets.css';

export function RadioRow(props: { checked: boolean; name: string; leading?: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.checked}
      className="settings-sheet__row"
      data-testid="settings-choice"
      onClick={props.onTap}
    >
      {props.leading}
      <span className="settings-sheet__name" style={textStyleCss(primaryTextStyle())}>
        {props.name}
      </span>
      <span
        className={`settings-sheet__radio ${props.checked ? 'settings-sheet__radio--on' : ''}`.trim()}
        aria-hidden="true"
      />
    </button>
  );
}
