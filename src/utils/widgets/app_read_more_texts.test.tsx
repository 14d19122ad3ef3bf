import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppReadMoreTexts, READ_LESS, READ_MORE } from './app_read_more_texts';
import { htmlToPlainText } from './html_text';

// jsdom lays nothing out: a box here is 20 high per started line of 40 characters.
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Math.ceil((this.textContent ?? '').length / 40) * 20;
    },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original);
});
afterEach(cleanup);

const shown = () => screen.getByTestId('read-more').firstElementChild!.textContent;

describe('AppReadMoreTexts', () => {
  it('a text of two lines shows whole, without a link', () => {
    render(<AppReadMoreTexts text={'a'.repeat(70)} />);
    expect(shown()).toBe('a'.repeat(70));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a longer text is cut to three lines ending with "...Read More", and toggles', () => {
    const text = 'word '.repeat(60).trim();
    render(<AppReadMoreTexts text={text} />);
    const collapsed = shown()!;
    expect(collapsed.endsWith(READ_MORE)).toBe(true);
    expect(collapsed.length).toBeLessThanOrEqual(120);
    expect(text.startsWith(collapsed.slice(0, -READ_MORE.length))).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: READ_MORE }));
    expect(shown()).toBe(text + READ_LESS);
    fireEvent.click(screen.getByRole('button', { name: READ_LESS }));
    expect(shown()).toBe(collapsed);
  });

  it('honours trimLines, and draws the link in the secondary colour', () => {
    render(<AppReadMoreTexts text={'b'.repeat(100)} trimLines={1} />);
    expect(shown()!.length).toBeLessThanOrEqual(40);
    expect(screen.getByRole('button', { name: READ_MORE }).style.color).toBe('rgb(246, 126, 125)');
  });

  it('shows the plain text of HTML', () => {
    render(<AppReadMoreTexts text="<p>Fasting <b>10 hours</b> &amp; water</p>" />);
    expect(shown()).toBe('Fasting 10 hours & water');
  });
});

describe('htmlToPlainText', () => {
  it.each([
    ['', ''],
    ['plain', 'plain'],
    ['<h1>Title</h1><p>Body</p>', 'TitleBody'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['<img src=x onerror="window.__pwned=1">text', 'text'],
    ['<script>window.__pwned=1</script>after', 'after'],
  ])('%j gives %j and runs nothing', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });
});
