/* The lab of a record: "Facility Information", its round logo, its name and its vendor; a tap opens the lab. */
import { observer } from 'mobx-react-lite';
import { boldTextStyle, secondaryTextStyle, textStyleCss } from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import type { LabModel } from '../../lab/models/lab_model';
import { openLabDetails } from '../../lab/open_lab_details';
import { laterWord } from './other_labs_row';
import './lab_info_section.css';

export const LabInfoSection = observer(function LabInfoSection({ lab }: { lab: LabModel }) {
  const texts = locale.get();
  const vendor = lab.vendorInfo;
  return (
    <section className="lab-info" aria-label={texts.labInfo}>
      <div style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{texts.labInfo}</div>
      <button
        type="button"
        className="lab-info__open"
        data-testid="lab-info"
        onClick={() => void openLabDetails(lab.labId)}
      >
        <CachedImageWidget
          url={lab.labLogo}
          height={35}
          width={35}
          circle
          fit="cover"
          firstName={lab.labName}
          lastName={laterWord(lab.labName)}
        />
        <span className="lab-info__text">
          <span data-testid="lab-info-name" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
            {lab.labName}
          </span>
          {vendor !== undefined && vendor.userId >= 0 && (
            <span style={textStyleCss(secondaryTextStyle({ fontSize: 13 }))}>
              {texts.vendor}
              {vendor.userDisplayName}
            </span>
          )}
        </span>
      </button>
    </section>
  );
});
