/*
 * Compares the static splash markup in index.html with what the running app renders, so that the
 * two cannot drift apart unnoticed. Both are reduced to plain outlines of tags, attributes and
 * text, and those are compared. The page is read from disk with its images inlined, as the
 * rendered logo is inlined too.
 */
import { render, waitFor } from '@testing-library/preact';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { inlineImages } from '../../../../../scripts/vite/first_screen_html';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { MyApplication } from '../../../app/my_application';

/**
 * Five levels up from view: login_otp, auth, presentation, src, then the project root.
 */
const ROOT = resolve(import.meta.dirname, '../../../../..');
// The page as the build writes it, its images inlined.
const page = inlineImages(readFileSync(resolve(ROOT, 'index.html'), 'utf8'), ROOT);

/** An element tree as tags, attributes and text; the style that scripts set is left out. */
function outline(node: Node): unknown {
  // Text of nothing but whitespace becomes null and is filtered out, so the indentation of the
  // HTML file does not count as a difference.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() || null;
  // Drops comments and other nodes that are neither text nor elements.
  if (!(node instanceof Element)) return null;
  // Sorted, because the order in which attributes were written or set has no meaning. Class, size
  // and alt text still have to match.
  const attributes = [...node.attributes]
    .filter((attribute) => attribute.name !== 'style')
    .map((attribute) => `${attribute.name}=${attribute.value}`)
    .sort();
  const children = [...node.childNodes].map(outline).filter((child) => child !== null);
  return { tag: node.tagName.toLowerCase(), attributes, children };
}

function pageApp(): Element {
  const app = new DOMParser().parseFromString(page, 'text/html').getElementById('app');
  // Fails with a clear message instead of a null error further on.
  if (!app) throw new Error('index.html has no #app');
  return app;
}

describe('the page painted before the app starts', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  it('holds exactly the splash screen that the app renders, so taking over changes nothing', async () => {
    const { container } = render(<MyApplication />);
    // The splash may not be there right after the first render, so the comparison waits for it.
    await waitFor(() => expect(container.querySelector('.splash')).not.toBeNull());
    // Just the children are compared, since the roots differ: #app in the page, the test library's
    // own container for the app.
    const contents = (root: Element) => [...root.childNodes].map(outline).filter(Boolean);
    expect(contents(pageApp())).toEqual(contents(container));
  });

  it.each([
    ['the document', 'html', { lang: 'fa', dir: 'rtl' }],
    ['the logo', '.splash__logo', { width: '160', height: '100', alt: 'کارت لیر' }],
  ])('sets the attributes of %s', (_label, selector, attributes) => {
    // Parsed again for each row, because the html element lies outside #app and pageApp cannot
    // reach it.
    const element = new DOMParser().parseFromString(page, 'text/html').querySelector(selector);
    for (const [name, value] of Object.entries(attributes))
      expect(element?.getAttribute(name)).toBe(value);
  });
});
