/*
 * The small line icons of the lab cards, drawn as plain inline pictures: a list draws many cards
 * while it scrolls, and these cost far less to make than icon elements with a shadow tree of their own.
 */
const PATHS = {
  mail: 'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v.4l8 5.1 8-5.1V7H4zm16 2.8-7.5 4.8a1 1 0 0 1-1 0L4 9.8V17h16V9.8z',
  phone:
    'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z',
  location:
    'M12 2a7 7 0 0 1 7 7c0 5.2-7 13-7 13S5 14.2 5 9a7 7 0 0 1 7-7zm0 2a5 5 0 0 0-5 5c0 3.3 3.5 8.2 5 10 1.5-1.8 5-6.7 5-10a5 5 0 0 0-5-5zm0 2.5A2.5 2.5 0 1 1 12 11.5 2.5 2.5 0 0 1 12 6.5z',
} as const;

export type LabIconName = keyof typeof PATHS;

export function LabIcon(props: { name: LabIconName; className?: string }) {
  return (
    <svg
      className={props.className}
      viewBox="0 0 24 24"
      width={18}
      height={18}
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" d={PATHS[props.name]} />
    </svg>
  );
}
