/*
 * The lab card of the lab list and the home screen's near-by strip: logo, open state, name, the
 * contact lines (each opens its app) and the View Detail action. The card's tap belongs to its user.
 */
import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
  whiteColor,
} from '../../../app_theme';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { locale } from '../../../utils/common/language_state';
import { launchCall, launchMail, launchMap } from '../../../utils/device/device_helpers';
import { openLabDetails } from '../open_lab_details';
import type { LabModel } from '../models/lab_model';
import './lab_components.css';

export const OPEN_COLOR = 0xff219653;
export const CLOSE_COLOR = 0xfff54438;

export interface LabComponentProps {
  lab: LabModel;
  /** The card's width; the screen width less 32 when absent. */
  width?: number;
  isSelected?: boolean;
  isSelectable?: boolean;
  /** The tap on the card outside its own links. */
  onTap?: () => void;
}

/** The Open or Close pill of a lab. */
export function LabStatusPill(props: { status: number }) {
  const texts = locale.get();
  const open = props.status === 1;
  return (
    <span
      className="lab-status-pill"
      data-testid="lab-status"
      style={{
        ...textStyleCss(boldTextStyle({ fontSize: 12, color: whiteColor })),
        background: cssColor(open ? OPEN_COLOR : CLOSE_COLOR),
      }}
    >
      {(open ? texts.open : texts.close).toUpperCase()}
    </span>
  );
}

/** One contact line of a card: icon and text, the whole line a link. */
export function LabContactLine(props: {
  icon: 'mail' | 'phone' | 'location';
  text: string;
  lines: 1 | 2;
  onTap: () => void;
  testId: string;
}) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    props.onTap();
  };
  // The icon is the line's own background picture (lab_components.css): a list draws many of these.
  return (
    <button
      type="button"
      className={`lab-contact-line lab-contact-line--${props.icon}`}
      data-testid={props.testId}
      onClick={tap}
    >
      <span
        className={`lab-contact-line__text lab-lines-${props.lines}`}
        style={textStyleCss(secondaryTextStyle({ fontSize: 14 }))}
      >
        <bdi>{props.text}</bdi>
      </span>
    </button>
  );
}

/**
 * A lab's e-mail, phone and address lines, each shown when it is not empty; the address line shows
 * `addressText` and opens the map at the lab's full address.
 */
export function LabContactLines(props: { lab: LabModel; addressText: string }) {
  const { lab, addressText } = props;
  return (
    <>
      {lab.labEmail !== '' && (
        <LabContactLine
          icon="mail"
          text={lab.labEmail}
          lines={1}
          testId="lab-email"
          onTap={() => launchMail(lab.labEmail)}
        />
      )}
      {lab.labPhone !== '' && (
        <LabContactLine
          icon="phone"
          text={lab.labPhone}
          lines={1}
          testId="lab-phone"
          onTap={() => launchCall(lab.labPhone)}
        />
      )}
      {addressText !== '' && (
        <LabContactLine
          icon="location"
          text={addressText}
          lines={2}
          testId="lab-address"
          onTap={() => launchMap(lab.labFullAddress)}
        />
      )}
    </>
  );
}

function RadioMark(props: { on: boolean }) {
  return (
    <span
      className="lab-radio"
      aria-hidden="true"
      style={{ borderColor: cssColor(appColorPrimary) }}
      data-checked={props.on}
    >
      {props.on && <span className="lab-radio__dot" style={{ background: cssColor(appColorPrimary) }} />}
    </span>
  );
}

export const LabComponent = observer(function LabComponent(props: LabComponentProps): ReactNode {
  const { lab } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const selectable = props.isSelectable ?? false;
  const selected = props.isSelected ?? false;
  const tapRow = (event: MouseEvent) => {
    event.stopPropagation();
    props.onTap?.();
  };
  return (
    <article
      className="lab-card"
      data-testid="lab-card"
      data-lab-id={lab.labId}
      style={{
        width: props.width ?? 'calc(100vw - 32px)',
        maxWidth: '100%',
        background: cssColor(theme.cardColor),
      }}
      onClick={() => props.onTap?.()}
    >
      <div className="lab-card__top">
        <CachedImageWidget url={lab.labLogo} height={50} width={50} radius={8} firstName={lab.labName} />
        <div className="lab-card__title">
          <LabStatusPill status={lab.status} />
          <button
            type="button"
            className="lab-card__name"
            data-testid="lab-name"
            onClick={tapRow}
            {...(selectable ? { role: 'radio', 'aria-checked': selected } : {})}
          >
            <span className="lab-lines-2" style={textStyleCss(boldTextStyle({ fontSize: 16 }))}>
              {lab.labName}
            </span>
          </button>
        </div>
        {selectable && <RadioMark on={selected} />}
      </div>
      <LabContactLines lab={lab} addressText={lab.labFullAddress} />
      <button
        type="button"
        className="lab-card__view-detail"
        data-testid="lab-view-detail"
        onClick={(event) => {
          event.stopPropagation();
          void openLabDetails(lab.labId);
        }}
        style={textStyleCss(buttonTextStyle({ fontSize: 14, textColor: appColorPrimary }))}
      >
        {texts.viewDetail}
      </button>
    </article>
  );
});
