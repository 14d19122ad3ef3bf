/*
 * A controller that belongs to one screen drawing: made and started with the screen's first
 * render, closed when the screen leaves. Lists and details that open further copies of
 * themselves (a test's other labs, then one of their details) use it, so each page keeps its own
 * rows and a new page neither takes over nor closes the one below it.
 */
import { useEffect, useState } from 'react';
import type { BaseController } from '../../utils/common/base_controller';
import { logError } from '../../utils/log/log';

function started<T extends BaseController>(controller: T): T {
  try {
    const result = controller.onInit();
    if (result instanceof Promise)
      result.catch((error: unknown) => logError(`${controller.constructor.name}.onInit failed`, error));
  } catch (error) {
    logError(`${controller.constructor.name}.onInit failed`, error);
  }
  return controller;
}

export function useScreenController<T extends BaseController>(create: () => T): T {
  const [controller] = useState(() => started(create()));
  useEffect(() => () => void controller.onClose(), [controller]);
  return controller;
}
