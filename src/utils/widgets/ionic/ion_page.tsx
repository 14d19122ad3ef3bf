import { forwardRef, type HTMLAttributes } from 'react';

/**
 * The page element Ionic's styles lay out (a full-size flex column). Without Ionic's router it is
 * a plain element, as @ionic/react draws it there too.
 */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return <div {...props} ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} />;
});
