/*
 * A controller of the calling screen's own, outside the registry: made on the first render,
 * initialised at once and closed when the screen leaves. Screens that can be open more than once
 * at a time (the details of one package over those of another) each keep their own state this way.
 */
import { useEffect, useState } from 'react';
import type { BaseController } from '../../../utils/common/base_controller';

export function useRouteController<T extends BaseController>(create: () => T): T {
  const [controller] = useState(() => {
    const made = create();
    made.onInit();
    return made;
  });
  useEffect(() => () => void controller.onClose(), [controller]);
  return controller;
}
