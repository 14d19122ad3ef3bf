/* The label above a form field, marked " *" in red when the field is required. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, redColor, textStyleCss } from '../../../app_theme';

export interface AppTextFieldWithLabelComponentProps {
  label: string;
  isRequired?: boolean;
  child: ReactNode;
}

export const AppTextFieldWithLabelComponent = observer(function AppTextFieldWithLabelComponent(
  props: AppTextFieldWithLabelComponentProps,
) {
  return (
    <div className="app-labelled-field" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div>
        <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{props.label}</span>
        {(props.isRequired ?? true) && (
          <span
            data-testid="required-mark"
            style={textStyleCss(boldTextStyle({ fontSize: 14, color: redColor }))}
          >
            {' *'}
          </span>
        )}
      </div>
      {props.child}
    </div>
  );
});
