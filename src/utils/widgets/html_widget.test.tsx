import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HtmlWidget } from './html_widget';
import { recordKitActions } from './kit_stand_in';
import { resetKitActions } from './kit_state';

afterEach(() => {
  cleanup();
  resetKitActions();
});

async function show(htmlText: string) {
  const { container } = render(<HtmlWidget htmlText={htmlText} />);
  if (htmlText !== '') await screen.findByTestId('html-view');
  return container;
}

describe('HtmlWidget', () => {
  it('an empty text shows nothing at all', async () => {
    const container = await show('');
    expect(container.innerHTML).toBe('');
  });

  it('shows the safe markup of the text in the style table container', async () => {
    await show('<h2>Heading</h2><p>Body <b>bold</b></p><script>window.__ran = 1</script>');
    const view = screen.getByTestId('html-view');
    expect(view).toHaveClass('app-html');
    expect(view.innerHTML).toBe('<h2>Heading</h2><p>Body <b>bold</b></p>');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('hands a tapped web link to the launcher with its address unchanged', async () => {
    const record = recordKitActions();
    await show('<p>See <a href="https://lab.example/terms?x=1&amp;y=2">terms</a></p>');
    const link = screen.getByText('terms');
    const event = fireEvent.click(link);
    expect(event).toBe(false);
    expect(record.launched).toEqual(['https://lab.example/terms?x=1&y=2']);
  });

  it.each([
    '<a href="">empty</a>',
    '<a>none</a>',
    '<a href="javascript:alert(1)">script</a>',
    '<a href="/relative">relative</a>',
  ])('a link that may not be opened does nothing: %s', async (html) => {
    const record = recordKitActions();
    await show(html);
    fireEvent.click(screen.getByTestId('html-view').querySelector('a')!);
    expect(record.events).toEqual([]);
  });

  it('follows a change of its text', async () => {
    const { rerender } = render(<HtmlWidget htmlText="<p>one</p>" />);
    await screen.findByText('one');
    rerender(<HtmlWidget htmlText="<p>two</p>" />);
    expect(await screen.findByText('two')).toBeInTheDocument();
    expect(screen.queryByText('one')).toBeNull();
  });
});
