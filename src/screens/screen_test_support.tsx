/*
 * The set-up screen tests over the stand-in server share: the server for the file, a clean page
 * stack, registry and world for every case, and a screen drawn above a blank page.
 */
import type { ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { TestServer } from '../../test-server/server';
import { freshWorld, startRoadServer, type RoadWorld } from '../network/road_test_support';
import { controllers } from '../platform/navigation/controller_registry';
import { NavigationHost } from '../platform/navigation/navigation_host';
import { pageStack, Route } from '../platform/navigation/page_stack';
import { Blank } from '../platform/navigation/test_support';

export interface ScreenTestContext {
  server: TestServer;
  /** The case's world; a case that needs stored values replaces it with its own `freshWorld`. */
  world: RoadWorld;
}

/** Registers the file's hooks; the context is filled once they have run. */
export function setUpScreenTests(): ScreenTestContext {
  const context = {} as ScreenTestContext;
  beforeAll(async () => {
    context.server = await startRoadServer();
  });
  afterAll(() => context.server.close());
  beforeEach(async () => {
    context.server.reset();
    pageStack.reset();
    controllers.removeAll();
    context.world = await freshWorld();
  });
  afterEach(() => {
    cleanup();
    pageStack.reset();
    controllers.removeAll();
  });
  return context;
}

/** Draws the navigation host with `screen` above a blank page, both without a transition; gives what it pops with. */
export function openAboveBlank<P>(screenType: ComponentType<P>, args?: P): Promise<unknown> {
  render(<NavigationHost backHandling={false} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    void pageStack.push(Blank, {}, { transition: 'none' });
    result = pageStack.pushRoute(new Route(screenType, (args ?? {}) as P, { transition: 'none' }));
  });
  return result;
}

/** The input inside the field with `testId`, once it is drawn. */
export function inputOf(testId: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const found = screen.getByTestId(testId).querySelector('input');
    if (!found) throw new Error(`${testId} has no input yet`);
    return found;
  });
}

/** Types `text` into `field` as one input event. */
export function typeInto(field: HTMLInputElement, text: string): void {
  fireEvent.input(field, { target: { value: text } });
}
