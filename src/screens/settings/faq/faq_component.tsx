/* One question: a tile that opens to show its answer, drawn through the kit's sanitising HTML view. */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  borderColor,
  cssColor,
  currentAppTheme,
  textStyleCss,
} from '../../../app_theme';
import type { FAQModel } from '../../../models/faq_model';
import { HtmlWidget } from '../../../utils/widgets/html_widget';
import './faq_screen.css';

export const FAQComponent = observer(function FAQComponent({ faq }: { faq: FAQModel }) {
  const [expanded, setExpanded] = useState(false);
  const answerId = useId();
  return (
    <div
      className="faq-tile"
      data-testid="faq-tile"
      data-expanded={expanded}
      style={{ backgroundColor: cssColor(currentAppTheme().cardColor) }}
    >
      <button
        type="button"
        className="faq-tile__question"
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={() => setExpanded(!expanded)}
      >
        <span dir="auto" style={textStyleCss(boldTextStyle({ fontSize: 15 }))}>
          {faq.question}
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className="faq-tile__icon"
          style={{ color: cssColor(expanded ? borderColor : appColorPrimary) }}
        />
      </button>
      <div id={answerId} className="faq-tile__answer" data-testid="faq-answer" hidden={!expanded}>
        {expanded && <HtmlWidget htmlText={faq.answer} />}
      </div>
    </div>
  );
});
