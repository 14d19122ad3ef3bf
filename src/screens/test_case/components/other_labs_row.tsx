/*
 * "Also Available At": up to three overlapping logos of the other labs that offer the item, an
 * initials badge for the rest, and More Info.
 */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, textStyleCss } from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { AppTextButton } from '../../../utils/widgets/app_button_widget';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import type { LabModel } from '../../lab/models/lab_model';

const AVATAR = 30;

/** The word of a name that gives its second initial: the last of several, none of one. */
export function laterWord(name: string): string {
  const words = name.trim().split(/\s+/);
  return words.length > 1 ? words[words.length - 1] : '';
}
const SHIFT = 20;

/** What each avatar shows: a lab's logo (initials of its name meanwhile), or the badge of the rest. */
export type OtherLabAvatar = { kind: 'lab'; logo: string; name: string } | { kind: 'more'; count: number };

/** The avatars of `otherLabCount` other labs: at most four, the fourth the badge of the rest. */
export function otherLabAvatars(otherLabCount: number, labList: readonly LabModel[]): OtherLabAvatar[] {
  const avatars: OtherLabAvatar[] = [];
  for (let i = 0; i < Math.min(otherLabCount, 4); i++) {
    if (i === 3) avatars.push({ kind: 'more', count: otherLabCount - 3 });
    else avatars.push({ kind: 'lab', logo: labList[i]?.labLogo ?? '', name: labList[i]?.labName ?? '' });
  }
  return avatars;
}

export const OtherLabsRow = observer(function OtherLabsRow(props: {
  testCase: { otherLabCount: number; labList: LabModel[] };
  onMoreInfo: () => void;
}) {
  const texts = locale.get();
  const avatars = otherLabAvatars(props.testCase.otherLabCount, props.testCase.labList);
  return (
    <section className="other-labs" data-testid="other-labs" aria-label={texts.alsoAvailableAt}>
      <div style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.alsoAvailableAt}</div>
      <div className="other-labs__row">
        <div
          className="other-labs__avatars"
          style={{ width: AVATAR + SHIFT * Math.max(0, avatars.length - 1), height: AVATAR }}
        >
          {avatars.map((avatar, i) => (
            <span
              key={i}
              className="other-labs__avatar"
              data-testid="other-lab-avatar"
              dir="ltr"
              style={{ insetInlineStart: i * SHIFT, width: AVATAR, height: AVATAR }}
            >
              {avatar.kind === 'lab' ? (
                <CachedImageWidget
                  url={avatar.logo}
                  height={AVATAR}
                  width={AVATAR}
                  circle
                  fit="cover"
                  firstName={avatar.name}
                  lastName={laterWord(avatar.name)}
                />
              ) : (
                // The badge's initials take the first character of "+" and of the number.
                <CachedImageWidget
                  height={AVATAR}
                  width={AVATAR}
                  circle
                  firstName="+"
                  lastName={String(avatar.count)}
                />
              )}
            </span>
          ))}
        </div>
        <AppTextButton text={texts.moreInfo} onPressed={props.onMoreInfo} />
      </div>
    </section>
  );
});
