/* A block with an optional heading (marked " *" when required) above its content. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, textStyleCss, type TextStyle } from '../app_theme';

export interface SectionComponentProps {
  child: ReactNode;
  headingText?: string;
  headingTextStyle?: TextStyle;
  isRequired?: boolean;
  manageToBottomSpace?: boolean;
  spacing?: number;
}

export const SectionComponent = observer(function SectionComponent(props: SectionComponentProps) {
  const heading = props.headingText ?? '';
  return (
    <div
      className="app-section"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: props.spacing ?? 8 }}
    >
      {props.manageToBottomSpace && <div style={{ height: 8 }} />}
      {heading !== '' && (
        <div>
          <span style={textStyleCss(props.headingTextStyle ?? boldTextStyle({ fontSize: 18 }))}>
            {heading}
          </span>
          {props.isRequired && (
            <span
              data-testid="required-mark"
              style={textStyleCss(boldTextStyle({ fontSize: 18, color: 0xffff3e3e }))}
            >
              {' *'}
            </span>
          )}
        </div>
      )}
      {props.child}
    </div>
  );
});
