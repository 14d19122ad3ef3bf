/* A section heading with an optional action at its end ("View All") and the section below it. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, buttonTextStyle, textStyleCss, type TextStyle } from '../app_theme';
import { AppTextButton } from '../utils/widgets/app_button_widget';
import { localeNow } from '../utils/widgets/kit_state';
import './heading_view_all_component.css';

export interface HeadingViewAllComponentProps {
  title: string;
  titleStyle?: TextStyle;
  actionText?: string;
  actionTextSize?: number;
  onViewAll?: () => void;
  child?: ReactNode;
  addTopSpace?: boolean;
  spacing?: number;
  showViewAll?: boolean;
}

export const HeadingViewAllComponent = observer(function HeadingViewAllComponent(
  props: HeadingViewAllComponentProps,
) {
  const showViewAll = props.showViewAll ?? true;
  const size = props.actionTextSize ?? 16;
  return (
    <div
      className="app-heading-view-all"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: props.spacing ?? 4 }}
    >
      {props.addTopSpace && <div style={{ height: 8 }} />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...textStyleCss(props.titleStyle ?? boldTextStyle({ fontSize: 18 })), minWidth: 0 }}>
          {props.title}
        </span>
        {showViewAll && (
          <AppTextButton
            text={props.actionText ?? localeNow().viewAll}
            onPressed={props.onViewAll}
            textStyle={buttonTextStyle({ fontSize: size, textColor: 0xfff67e7d })}
          />
        )}
      </div>
      {!showViewAll && props.child != null && <div style={{ height: 8 }} />}
      {props.child}
    </div>
  );
});
