import { describe, expect, it } from 'vitest';
import { isOpenableLink, sanitizeHtml, sanitizeHtmlFragment } from './sanitize_html';

const hostile: [string, string][] = [
  ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
  ['<img src=x onerror="alert(1)">', ''],
  ['<img src="https://cdn.example/x.png" onload="alert(1)">', '<img src="https://cdn.example/x.png">'],
  ['<img src="javascript:alert(1)">', ''],
  ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
  ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
  ['<a href="intent://scan/#Intent;scheme=zxing;end">x</a>', '<a>x</a>'],
  ['<a href="/relative/path">x</a>', '<a>x</a>'],
  [
    '<a href="https://lab.example/terms" target="_blank" onclick="steal()">t</a>',
    '<a href="https://lab.example/terms">t</a>',
  ],
  ['<iframe src="https://evil.example"></iframe>after', 'after'],
  ['<object data="x.swf"></object><embed src="x.swf">', ''],
  ['<form action="https://evil.example"><input name="p"><button>go</button></form>', 'go'],
  ['<style>body{display:none}</style><p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
  ['<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>', ''],
  ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
  [
    '<p>a<img src="https://cdn.example/a.png" srcset="https://evil.example/b.png 2x"></p>',
    '<p>a<img src="https://cdn.example/a.png"></p>',
  ],
  ['<p id="loggedInUser" class="x" data-token="t">hi</p>', '<p>hi</p>'],
  [
    '<meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="x.css">',
    '',
  ],
  ['<base href="https://evil.example/"><p>x</p>', '<p>x</p>'],
  ['<template><img src=x onerror=alert(1)></template>t', 't'],
  ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
];

describe('sanitizeHtml', () => {
  it.each(hostile)('%s becomes %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each([
    '<h2>Before the test</h2><p>Fast for <strong>10 hours</strong>; <em>water</em> is fine.</p>',
    '<ul><li>one</li><li>two</li></ul><ol start="3"><li>three</li></ol>',
    '<p><a href="https://lab.example/faq">FAQ</a> <a href="mailto:help@lab.example">mail</a> <a href="tel:+15550100">call</a></p>',
    '<figure><img src="https://cdn.example/a.png" alt="a"></figure><blockquote>q</blockquote><hr>',
    '<table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>',
  ])('keeps the markup of ordinary content: %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('gives a detached fragment: nothing of it runs or loads', () => {
    const fragment = sanitizeHtmlFragment('<p>a</p><img src="https://cdn.example/a.png">');
    expect(fragment.childNodes).toHaveLength(2);
    expect(fragment.isConnected).toBe(false);
  });
});

describe('isOpenableLink', () => {
  it.each([
    ['https://lab.example', true],
    ['http://lab.example', true],
    ['mailto:help@lab.example', true],
    ['tel:+15550100', true],
    ['', false],
    [null, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example', false],
  ])('%s: %s', (href, ok) => {
    expect(isOpenableLink(href)).toBe(ok);
  });
});
