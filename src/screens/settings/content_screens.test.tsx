import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Override } from '../../../test-server/server';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { AboutAppScreen } from './about/about_app_screen';
import { FAQScreen } from './faq/faq_screen';

const env = setUpScreenTests();

function openWith(endpoint: string, override?: Override) {
  if (override) env.server.override(endpoint, { ...override, times: 1 });
}

describe('FAQScreen', () => {
  it.each([
    ['no questions', { status: 200, body: { status: true, data: [] } }, 'No FAQs Found'],
    ['a refused list', { status: 200, body: { status: false, message: 'FAQ is away' } }, 'FAQ is away'],
  ])('%s: the empty-state block, whose retry loads page 1 again', async (_case, override, text) => {
    openWith('faq-list', override);
    void openAboveBlank(FAQScreen);
    const block = await screen.findByTestId('no-data');
    expect(block).toHaveTextContent(text);
    fireEvent.click(within(block).getByRole('button'));
    await waitFor(() => expect(screen.getAllByTestId('faq-tile')).toHaveLength(10));
  });

  it('a tile opens to its answer and closes again; the others stay as they are', async () => {
    void openAboveBlank(FAQScreen);
    const [first, second] = await screen.findAllByTestId('faq-tile');
    fireEvent.click(within(first).getByRole('button'));
    expect(first).toHaveAttribute('data-expanded', 'true');
    expect(second).toHaveAttribute('data-expanded', 'false');
    await within(first).findByText(/pick/);
    fireEvent.click(within(first).getByRole('button'));
    expect(first).toHaveAttribute('data-expanded', 'false');
  });
});

describe('AboutAppScreen', () => {
  it('lists nothing while the pages load, then one row per page', async () => {
    openWith('page-list', { delayMs: 200 });
    void openAboveBlank(AboutAppScreen);
    await screen.findByTestId('AboutAppScreen');
    expect(screen.queryAllByTestId('page-row')).toHaveLength(0);
    await waitFor(() => expect(screen.getAllByTestId('page-row')).toHaveLength(7));
  });

  it('a failure shows its text, with no retry', async () => {
    openWith('page-list', { status: 200, body: { status: false, message: 'Pages are away' } });
    void openAboveBlank(AboutAppScreen);
    expect(await screen.findByRole('alert')).toHaveTextContent('Pages are away');
    expect(within(screen.getByTestId('AboutAppScreen')).queryByRole('button')).toBeNull();
  });
});
