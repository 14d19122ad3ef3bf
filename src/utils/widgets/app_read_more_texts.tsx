/*
 * A collapsible text: the plain text of `text` (HTML removed), cut after `trimLines` lines with the
 * link "...Read More"; the link "...Read Less" collapses it again. A text that fits shows no link.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { appColorSecondary, secondaryTextStyle, textStyleCss, type TextStyle } from '../../app_theme';
import { htmlToPlainText } from './html_text';

export const READ_MORE = '...Read More';
export const READ_LESS = '...Read Less';

export interface AppReadMoreTextsProps {
  text: string;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  trimLines?: number;
}

/** Length of the longest prefix of `chars` that, followed by the link, fits in `maxHeight`. */
function fittingLength(probe: HTMLElement, chars: string[], maxHeight: number): number | null {
  const textNode = probe.firstChild as Text;
  const measure = (n: number) => {
    textNode.data = chars.slice(0, n).join('');
    return probe.offsetHeight;
  };
  if (measure(chars.length) <= maxHeight) return null;
  probe.lastElementChild!.textContent = READ_MORE;
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(mid) <= maxHeight) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export const AppReadMoreTexts = observer(function AppReadMoreTexts(props: AppReadMoreTextsProps) {
  const plain = useMemo(() => htmlToPlainText(props.text), [props.text]);
  const trimLines = props.trimLines ?? 3;
  const style = props.style ?? secondaryTextStyle();
  const css = { ...textStyleCss(style), textAlign: props.textAlign, whiteSpace: 'pre-line' } as CSSProperties;
  const linkCss: CSSProperties = {
    ...textStyleCss({ ...style, color: appColorSecondary }),
    cursor: 'pointer',
  };
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<number | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const styleKey = JSON.stringify(css);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    const chars = Array.from(plain);
    const run = () => {
      probe.lastElementChild!.textContent = '';
      (probe.firstChild as Text).data = 'X';
      const lineHeight = probe.offsetHeight;
      setCut(lineHeight === 0 ? null : fittingLength(probe, chars, lineHeight * trimLines + 1));
    };
    run();
    if (typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth !== width) {
        width = box.clientWidth;
        run();
      }
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [plain, trimLines, styleKey]);

  const link = (label: string, next: boolean) => (
    <span
      role="button"
      tabIndex={0}
      className="app-read-more__link"
      style={linkCss}
      onClick={() => setExpanded(next)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') setExpanded(next);
      }}
    >
      {label}
    </span>
  );

  const shown = cut === null || expanded ? plain : Array.from(plain).slice(0, cut).join('').trimEnd();
  return (
    <div ref={boxRef} className="app-read-more" style={{ position: 'relative' }} data-testid="read-more">
      <div style={css} dir="auto">
        {shown}
        {cut !== null && (expanded ? link(READ_LESS, false) : link(READ_MORE, true))}
      </div>
      <div
        ref={probeRef}
        dir="auto"
        aria-hidden="true"
        style={{
          ...css,
          position: 'absolute',
          insetInline: 0,
          top: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {'X'}
        <span style={linkCss} />
      </div>
    </div>
  );
});
