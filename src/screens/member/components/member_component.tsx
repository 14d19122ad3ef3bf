/*
 * One family member: photo, relation chip and name, the edit and delete icons, and a box with the
 * e-mail address, the mobile number and the birth date when they are set. A picked card carries a
 * check badge; a tap on the card picks it.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { checkmarkCircle, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  secondaryTextStyle,
  textStyleCss,
  withAlpha,
} from '../../../app_theme';
import type { UserModel } from '../../../models/user_model';
import { locale } from '../../../utils/common/language_state';
import { launchMail } from '../../../utils/device/device_helpers';
import { relation } from '../../../utils/extension/str_extensions';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import './member_component.css';

export const DELETE_ICON = 'assets/icons/ic_delete.png';
/** The birth date's label, the same in every language. */
export const DOB_LABEL = 'D-O-B: ';
/** The badge's green. */
const CHECK_GREEN = 0xff4caf50;

export interface MemberComponentProps {
  member: UserModel;
  isSelected: boolean;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function DetailLine(props: { label: string; value: string; onTap?: () => void }) {
  const value = (
    <span className="member-card__value" dir="auto" style={textStyleCss(primaryTextStyle({ fontSize: 13 }))}>
      {props.value}
    </span>
  );
  return (
    <div className="member-card__line" data-testid="member-detail">
      <span className="member-card__label" style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>
        {props.label}
      </span>
      {props.onTap ? (
        <button
          type="button"
          className="member-card__link app-line-target"
          onClick={(event) => {
            event.stopPropagation();
            props.onTap?.();
          }}
        >
          {value}
        </button>
      ) : (
        value
      )}
    </div>
  );
}

export const MemberComponent = observer(function MemberComponent(props: MemberComponentProps) {
  const { member } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const chip = relation(member.relation);
  return (
    <article
      className="member-card"
      data-testid="member-card"
      data-selected={props.isSelected}
      aria-label={member.fullName}
      style={{ backgroundColor: cssColor(theme.cardColor) }}
      onClick={props.onTap}
    >
      <div className="member-card__top">
        <button
          type="button"
          className="member-card__pick"
          aria-pressed={props.isSelected}
          onClick={(event) => {
            event.stopPropagation();
            props.onTap();
          }}
        >
          {member.profileImage !== '' ? (
            <CachedImageWidget url={member.profileImage} height={48} width={48} fit="cover" circle />
          ) : (
            <span className="member-card__photo" aria-hidden="true" />
          )}
          <span className="member-card__heading">
            <span
              className="member-card__chip"
              data-testid="member-relation"
              style={{
                ...textStyleCss(boldTextStyle({ fontSize: 11, color: appColorPrimary })),
                backgroundColor: cssColor(withAlpha(appColorPrimary, 0.1)),
                borderColor: cssColor(appColorPrimary),
              }}
            >
              {chip}
            </span>
            <span
              className="member-card__name"
              data-testid="member-name"
              dir="auto"
              style={textStyleCss(boldTextStyle({ fontSize: 18 }))}
            >
              {member.fullName}
            </span>
          </span>
        </button>
        <button
          type="button"
          className="member-card__icon"
          data-testid="member-edit"
          aria-label={`${texts.edit} ${member.fullName}`}
          onClick={(event) => {
            event.stopPropagation();
            props.onEdit();
          }}
        >
          <IonIcon icon={createOutline} aria-hidden="true" style={{ color: cssColor(appColorPrimary) }} />
        </button>
        <button
          type="button"
          className="member-card__icon"
          data-testid="member-delete"
          aria-label={`${texts.delete} ${member.fullName}`}
          onClick={(event) => {
            event.stopPropagation();
            props.onDelete();
          }}
        >
          <span className="member-card__glyph" aria-hidden="true">
            <AppIconWidget imageIcon={DELETE_ICON} iconSize={16} />
          </span>
        </button>
      </div>
      <div
        className="member-card__details"
        data-testid="member-details"
        style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}
      >
        {member.email !== '' && (
          <DetailLine
            label={`${texts.email}: `}
            value={member.email}
            onTap={() => launchMail(member.email)}
          />
        )}
        {member.mobile !== '' && <DetailLine label={`${texts.mobileNumber}: `} value={member.mobile} />}
        {member.dateOfBirth !== '' && <DetailLine label={DOB_LABEL} value={member.dateOfBirth} />}
      </div>
      {props.isSelected && (
        <span className="member-card__badge" data-testid="member-selected" aria-hidden="true">
          <IonIcon icon={checkmarkCircle} style={{ color: cssColor(CHECK_GREEN), fontSize: 20 }} />
        </span>
      )}
    </article>
  );
});
